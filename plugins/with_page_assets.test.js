/**
 * Tests the page-asset plugin in two halves. The Xcode half parses a small project text into
 * memory, adds folder references, and follows the resulting entries from the Resources phase to
 * the file references, or writes the project back to text. The copying half builds a throwaway
 * project tree on disk, runs copyFolders for one app, and compares the listing of the destination,
 * including when the copy is refused.
 */
const { describe, expect, it } = require('@jest/globals');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const xcode = require('xcode');

const { addPageFolderReferences, copyFolders } = require('./with_page_assets');

/** The smallest project of the shape Expo generates: one app target, its group and its Resources phase. */
const SAMPLE_PROJECT = `// !$*UTF8*$!
{
	archiveVersion = 1;
	classes = {
	};
	objectVersion = 54;
	objects = {

/* Begin PBXBuildFile section */
		A00000000000000000000001 /* Images.xcassets in Resources */ = {isa = PBXBuildFile; fileRef = A00000000000000000000002 /* Images.xcassets */; };
/* End PBXBuildFile section */

/* Begin PBXFileReference section */
		A00000000000000000000002 /* Images.xcassets */ = {isa = PBXFileReference; lastKnownFileType = folder.assetcatalog; name = Images.xcassets; path = Sample/Images.xcassets; sourceTree = "<group>"; };
		A00000000000000000000003 /* Sample.app */ = {isa = PBXFileReference; explicitFileType = wrapper.application; includeInIndex = 0; path = Sample.app; sourceTree = BUILT_PRODUCTS_DIR; };
/* End PBXFileReference section */

/* Begin PBXGroup section */
		A00000000000000000000010 = {
			isa = PBXGroup;
			children = (
				A00000000000000000000011 /* Sample */,
			);
			sourceTree = "<group>";
		};
		A00000000000000000000011 /* Sample */ = {
			isa = PBXGroup;
			children = (
				A00000000000000000000002 /* Images.xcassets */,
			);
			name = Sample;
			sourceTree = "<group>";
		};
/* End PBXGroup section */

/* Begin PBXNativeTarget section */
		A00000000000000000000020 /* Sample */ = {
			isa = PBXNativeTarget;
			buildPhases = (
				A00000000000000000000030 /* Resources */,
			);
			name = Sample;
			productName = Sample;
			productReference = A00000000000000000000003 /* Sample.app */;
			productType = "com.apple.product-type.application";
		};
/* End PBXNativeTarget section */

/* Begin PBXProject section */
		A00000000000000000000040 /* Project object */ = {
			isa = PBXProject;
			mainGroup = A00000000000000000000010;
			projectDirPath = "";
			projectRoot = "";
			targets = (
				A00000000000000000000020 /* Sample */,
			);
		};
/* End PBXProject section */

/* Begin PBXResourcesBuildPhase section */
		A00000000000000000000030 /* Resources */ = {
			isa = PBXResourcesBuildPhase;
			buildActionMask = 2147483647;
			files = (
				A00000000000000000000001 /* Images.xcassets in Resources */,
			);
			runOnlyForDeploymentPostprocessing = 0;
		};
/* End PBXResourcesBuildPhase section */
	};
	rootObject = A00000000000000000000040 /* Project object */;
}
`;

/**
 * Returns a freshly parsed project on each call, because addPageFolderReferences changes the
 * project it is given and tests must not see each other's additions.
 */
function sampleProject() {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'page-assets-'));
  const file = path.join(folder, 'project.pbxproj');
  fs.writeFileSync(file, SAMPLE_PROJECT);
  const project = xcode.project(file);
  project.parseSync();
  // After parseSync the project lives in memory, so the file it came from can go.
  fs.rmSync(folder, { recursive: true, force: true });
  return project;
}

/** The file references of the project, by the names of the entries in the Resources phase. */
function resources(project) {
  const buildFiles = project.pbxBuildFileSection();
  const references = project.pbxFileReferenceSection();
  // A Resources entry points to a build file, which in turn points to a file reference. For the
  // sample's own entry the path runs from ...01 to ...02, the reference of Images.xcassets.
  return project.pbxResourcesBuildPhaseObj().files.map(({ value }) => references[buildFiles[value].fileRef]);
}

function groupChildren(project, name) {
  // Children hold an id and a comment, and the comment carries the readable file name.
  return project.pbxGroupByName(name).children.map(({ comment }) => comment);
}

describe('addPageFolderReferences', () => {
  it('adds the page folders to the app group and to the Resources phase as folder references', () => {
    const project = addPageFolderReferences(sampleProject(), 'Sample');
    const pageFolders = resources(project).filter((reference) => reference.lastKnownFileType === 'folder');
    // Quotes are stripped because a path may be stored with the quotes it has in the project file.
    expect(pageFolders.map((reference) => reference.path.replace(/"/g, ''))).toEqual([
      'Sample/downloaded_assets',
      'Sample/assets',
    ]);
    expect(groupChildren(project, 'Sample')).toEqual(['Images.xcassets', 'downloaded_assets', 'assets']);
  });

  it('writes no field without a value into the project', () => {
    // writeSync returns the project as text and leaves the disk alone, so this works although the
    // source file is already deleted.
    const written = addPageFolderReferences(sampleProject(), 'Sample').writeSync();
    expect(written).toContain('lastKnownFileType = folder;');
    expect(written).not.toContain('undefined');
  });

  it('adds nothing twice when the project already holds the folders', () => {
    const project = addPageFolderReferences(addPageFolderReferences(sampleProject(), 'Sample'), 'Sample');
    // Three is Images.xcassets plus the two page folders. A second run that added them again would
    // give five.
    expect(resources(project)).toHaveLength(3);
    expect(groupChildren(project, 'Sample')).toHaveLength(3);
  });

  it('adds only the folders it is given', () => {
    const project = addPageFolderReferences(sampleProject(), 'Sample', ['assets']);
    expect(groupChildren(project, 'Sample')).toEqual(['Images.xcassets', 'assets']);
  });
});

describe('copyFolders', () => {
  // Names one page and one picture, both of which must exist in the app's folder. The second
  // activity has neither, so it asks for no file.
  const DESCRIPTION = JSON.stringify({
    activityList: [{ url: 'downloaded_assets/p/index.html', cards: { c: { image: 'downloaded_assets/p/card.png' } } }, { kind: 'about' }],
  });

  /** A project (path -> text) and the folder a native project takes the copies into. */
  function layout(files) {
    const root = fs.mkdtempSync(path.join(os.tmpdir(), 'page-assets-'));
    // The case's files are spread last, so a case can replace the default error page or
    // description as well as add to them.
    for (const [file, text] of Object.entries({ 'assets/error_page.html': 'error', 'apps/a/description.json': DESCRIPTION, ...files })) {
      fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
      fs.writeFileSync(path.join(root, file), text);
    }
    // The destination is only named here, not created, so it exists afterwards only if something
    // was copied.
    return { root, destination: path.join(root, 'native') };
  }
  // Lists folders as well as files, relative to the given folder, and sorted so that the order of
  // reading the disk does not matter. A folder that does not exist gives an empty list, which is
  // how a refused copy shows up.
  const below = (folder) => (fs.existsSync(folder) ? fs.readdirSync(folder, { recursive: true }).map(String).sort() : []);

  // Each case holds a title, the files to lay out, the expected refusal or undefined, and the
  // expected listing. The files under the root's own downloaded_assets are decoys: they must
  // neither be copied nor make up for files missing from apps/a.
  it.each([
    [
      'its own page folders and the error pages, none of the checkout root',
      { 'apps/a/downloaded_assets/p/index.html': 'page', 'apps/a/downloaded_assets/p/card.png': 'png', 'downloaded_assets/q/index.html': 'old' },
      undefined,
      ['assets', 'assets/error_page.html', 'downloaded_assets', 'downloaded_assets/p', 'downloaded_assets/p/card.png', 'downloaded_assets/p/index.html'],
    ],
    [
      'nothing when a picture it names is missing from its folder',
      { 'apps/a/downloaded_assets/p/index.html': 'page', 'downloaded_assets/p/card.png': 'png' },
      'apps/a/description.json names files that apps/a/downloaded_assets/ does not hold: downloaded_assets/p/card.png.',
      [],
    ],
    [
      'nothing when its folder has no page folders, though the checkout root has them',
      { 'downloaded_assets/p/index.html': 'page', 'downloaded_assets/p/card.png': 'png' },
      'apps/a/description.json names files of page folders, but apps/a/downloaded_assets/ does not exist: downloaded_assets/p/index.html, downloaded_assets/p/card.png.',
      [],
    ],
  ])('copies %s', (_, files, refusal, copied) => {
    const { root, destination } = layout(files);
    try {
      // Passing the app folder explicitly keeps the APP environment variable out of the test,
      // since the default argument is then not evaluated.
      if (refusal) expect(() => copyFolders(root, destination, 'apps/a')).toThrow(refusal);
      else copyFolders(root, destination, 'apps/a');
      // Checked after a refusal too: the missing files are looked for before the first folder is
      // copied, so not even the error pages may have arrived.
      expect(below(destination)).toEqual(copied);
    } finally {
      // Runs even when an expectation fails, so no temporary tree is left behind.
      fs.rmSync(root, { recursive: true, force: true });
    }
  });
});
