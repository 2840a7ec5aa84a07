// The shape of an app's description document, written once: the TypeScript types, the JSON
// Schema in schema/description.schema.json and the run-time parse all come from it. This file
// imports zod alone, so scripts/description_schema.mjs can load it without the app's bundler.
import { z } from 'zod/v4';

/**
 * Needs exactly eight digits, alpha first: "#FF44CB60" passes with alpha FF, while "#44CB60" fails
 * with six. The message is a noun phrase because describeIssues sets it into "where ... belongs";
 * a full sentence would read badly there.
 */
const colour = z
  .string()
  .regex(/^#[0-9A-Fa-f]{8}$/, 'a colour as "#AARRGGBB", such as "#FF44CB60"')
  .meta({ title: 'Colour', description: 'A colour as "#AARRGGBB": alpha, red, green and blue in hexadecimal.' });

/**
 * Checks the leading slash alone, so "/" passes by itself. Whether a screen has the route takes
 * the whole document to answer; referenceFaults does that for card targets, drawer tiles and the
 * language indicator.
 */
const route = z
  .string()
  .regex(/^\//, 'a route beginning with "/"')
  .meta({ title: 'Route', description: 'The name of a screen: a text beginning with "/", such as "/about".' });

/**
 * Refuses an empty text but doesn't look for the file. meta() returns a new schema, so a field
 * built on this one can have its own title without changing the shared one.
 */
const assetPath = z.string().min(1).meta({
  title: 'Asset path',
  description: 'A file the app bundles, by its path under the app folder, such as "downloaded_assets/file_1.png".',
});

/**
 * The weights are texts, so a bare 400 without quotes is refused.
 */
const fontWeight = z
  .enum(['100', '200', '300', '400', '500', '600', '700', '800', '900'])
  .meta({ title: 'Font weight', description: 'The weight of the face, "400" regular, "700" bold.' });

/**
 * Each field may be left out, so an empty object is a valid style, but an unknown field is
 * refused. The family is free text here: the list of loaded fonts is not part of the schema, and
 * referenceFaults compares the name with it. A size of 0 is refused, since positive() excludes it.
 */
export const textStyleSchema = z
  .strictObject({
    fontFamily: z
      .string()
      .optional()
      .meta({ title: 'Font family', description: 'A family the font loader knows, such as "Roboto" or "Open Sans".' }),
    fontSize: z.number().positive().optional().meta({ title: 'Font size', description: 'In logical pixels.' }),
    fontWeight: fontWeight.optional(),
    fontStyle: z
      .enum(['normal', 'italic'])
      .optional()
      .meta({ title: 'Font style', description: 'Upright ("normal") or "italic".' }),
    color: colour.optional().meta({ title: 'Text colour', description: 'The colour of the text.' }),
    decoration: z
      .enum(['none', 'underline'])
      .optional()
      .meta({ title: 'Decoration', description: 'A line under the text, or none.' }),
  })
  .meta({ title: 'Text style', description: 'A style of text: family, size, weight, slant and colour.' });

/**
 * Both ends of the opacity range are allowed, while a size of 0 is not. The fields have no
 * defaults, so one left out stays undefined in the parsed data and can be told from one that was
 * written.
 */
const iconTheme = z
  .strictObject({
    size: z.number().positive().optional().meta({ title: 'Size', description: 'The icon size in logical pixels.' }),
    opacity: z.number().min(0).max(1).optional().meta({ title: 'Opacity', description: 'From 0 (unseen) to 1.' }),
    color: colour.optional().meta({ title: 'Icon colour', description: 'The colour of the icons.' }),
  })
  .meta({ title: 'Icon theme', description: 'Size, opacity and colour of icons.' });

/**
 * The radius must be given even for square corners. The border may be left out as a whole, but
 * once written it needs both its colour and its width; a width of 0 is accepted.
 */
const shape = z
  .strictObject({
    radius: z.number().min(0).meta({ title: 'Corner radius', description: 'In logical pixels; 0 gives square corners.' }),
    border: z
      .strictObject({
        color: colour.meta({ title: 'Border colour', description: 'The colour of the border line.' }),
        width: z.number().min(0).meta({ title: 'Border width', description: 'In logical pixels.' }),
      })
      .optional()
      .meta({ title: 'Border', description: 'A line around the shape; none when left out.' }),
  })
  .meta({ title: 'Shape', description: 'A rounded rectangle.' });

/**
 * The four sides must all be written, as there is no default to fall back on. No lower bound is
 * set, so negative numbers pass too.
 */
const margin = z
  .strictObject({
    left: z.number().meta({ title: 'Left', description: 'Space on the left, in logical pixels.' }),
    top: z.number().meta({ title: 'Top', description: 'Space above, in logical pixels.' }),
    right: z.number().meta({ title: 'Right', description: 'Space on the right, in logical pixels.' }),
    bottom: z.number().meta({ title: 'Bottom', description: 'Space below, in logical pixels.' }),
  })
  .meta({ title: 'Margin', description: 'Space around a card.' });

/**
 * "as const" keeps the names as literal types, so a parsed icon's font is one of these three and
 * not just any string. The font check of referenceFaults passes over objects with a codePoint
 * because this list has already judged them.
 */
export const ICON_FONTS = ['FontAwesome5', 'FontAwesome5_Solid', 'MaterialIcons'] as const;

/**
 * JSON has no hexadecimal numbers, so the code is written in decimal: 0xF1C9 is 15 × 4096 + 1 ×
 * 256 + 12 × 16 + 9 = 61897. The presence of codePoint also marks an object as an icon for
 * referenceFaults, so renaming it would send icon fonts through the check for text fonts.
 */
const icon = z
  .strictObject({
    codePoint: z.number().int().min(0).meta({ title: 'Code point', description: 'The glyph in its font, such as 61897 (0xF1C9).' }),
    fontFamily: z.enum(ICON_FONTS).meta({ title: 'Icon font', description: 'The icon font holding the glyph.' }),
  })
  .meta({ title: 'Icon', description: 'A glyph of an icon font.' });

/**
 * The two container colours may be left out; the other fields are required. Brightness is stated
 * on its own and isn't compared with the colours, so a change from dark to light has to be made in
 * both.
 */
const colorScheme = z
  .strictObject({
    brightness: z.enum(['dark', 'light']).meta({ title: 'Brightness', description: 'Whether the scheme is dark or light.' }),
    primary: colour.meta({ title: 'Primary', description: 'The primary colour.' }),
    onPrimary: colour.meta({ title: 'On primary', description: 'Text and icons on the primary colour.' }),
    secondary: colour.meta({ title: 'Secondary', description: 'The secondary colour.' }),
    onSecondary: colour.meta({ title: 'On secondary', description: 'Text and icons on the secondary colour.' }),
    error: colour.meta({ title: 'Error', description: 'The colour of errors.' }),
    onError: colour.meta({ title: 'On error', description: 'Text and icons on the error colour.' }),
    surface: colour.meta({ title: 'Surface', description: 'The colour of cards and bars.' }),
    onSurface: colour.meta({ title: 'On surface', description: 'Text and icons on the surface.' }),
    primaryContainer: colour.optional().meta({ title: 'Primary container', description: 'A container in the primary hue.' }),
    secondaryContainer: colour
      .optional()
      .meta({ title: 'Secondary container', description: 'A container in the secondary hue.' }),
    background: colour.meta({ title: 'Background', description: 'The colour behind every screen.' }),
    onBackground: colour.meta({ title: 'On background', description: 'Text and icons on the background.' }),
  })
  .meta({ title: 'Colour scheme', description: 'The colours every theme of the app derives from.' });

/**
 * The text theme gets one optional field for each name here, in this order, so a new name changes
 * the parsed type and the JSON Schema together. The committed schema file must then be generated
 * again, and the count in the text theme's description kept in step.
 */
export const TEXT_SLOTS = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelSmall',
] as const;

/**
 * Object.fromEntries loses the names of the keys, so the cast gives them back to the compiler;
 * without it a slot such as bodyLarge would not be a known field of the parsed type. The cast
 * isn't checked against the entries, so it must keep matching what the map builds.
 */
const textTheme = z
  .strictObject(
    Object.fromEntries(
      TEXT_SLOTS.map((slot) => [
        slot,
        textStyleSchema.optional().meta({ title: slot, description: `The "${slot}" text style.` }),
      ]),
    ) as Record<(typeof TEXT_SLOTS)[number], z.ZodOptional<typeof textStyleSchema>>,
  )
  .meta({
    title: 'Text theme',
    description: 'The thirteen text styles as written; the themes recolour them from the colour scheme.',
  });

/**
 * The three parts are required, but everything inside them may be left out, so the smallest valid
 * theme is three empty objects. The icon theme gets a second meta() here, which gives this use its
 * own words and leaves the shared schema as it was.
 */
const globalTheme = z
  .strictObject({
    textTheme,
    iconTheme: iconTheme.meta({ title: 'Icon theme', description: 'Size and opacity of icons; the colour comes from the scheme.' }),
    cardTheme: z
      .strictObject({
        color: colour.optional().meta({ title: 'Card colour', description: 'The colour of a card.' }),
        shape: shape.optional(),
      })
      .meta({ title: 'Card theme', description: 'The colour and shape of cards.' }),
  })
  .meta({ title: 'Global theme', description: 'The app-wide theme, derived from the colour scheme with these values.' });

/**
 * An empty object is valid, since each field stands alone: icons at the side of the bar and among
 * its actions can be styled separately, and giving one doesn't call for the other. The fields have
 * no defaults, so the parsed data shows which were written.
 */
const appBarTheme = z
  .strictObject({
    backgroundColor: colour.optional().meta({ title: 'Background colour', description: 'The colour of the app bar.' }),
    systemOverlayStyle: z
      .enum(['light', 'dark'])
      .optional()
      .meta({ title: 'Status-bar icons', description: '"light" icons for a dark bar, "dark" icons for a light one.' }),
    iconTheme: iconTheme.optional(),
    actionsIconTheme: iconTheme.optional(),
    titleTextStyle: textStyleSchema.optional(),
  })
  .meta({ title: 'App-bar theme', description: 'The colours, icons and title style of the app bar.' });

/**
 * Screens refer to a theme by its key in screenThemes. Zod judges each field by itself and can't
 * see that a name has no entry, so that fault comes from referenceFaults. An empty object is a
 * valid theme.
 */
const screenTheme = z
  .strictObject({
    appBar: appBarTheme.optional(),
  })
  .meta({
    title: 'Screen theme',
    description: 'A theme of screens: the global theme derived again from the colour scheme, with an app bar of its own when given.',
  });

/**
 * Columns must be a whole number, but the rows may be a fraction: 1.5 passes for mainAxisCells and
 * fails for columns. Rows, margin, shape, title style and strip colour are required, so a card
 * that overrides nothing still finds those values in its style.
 */
const cardStyle = z
  .strictObject({
    columns: z.number().int().positive().optional().meta({ title: 'Columns', description: 'Columns the card spans (link cards always 4).' }),
    mainAxisCells: z.number().positive().meta({ title: 'Rows', description: 'Cells the card spans down the grid.' }),
    margin,
    shape,
    titleStyle: textStyleSchema,
    overlayColor: colour.meta({ title: 'Title strip colour', description: 'The colour of the strip behind the title.' }),
    secondTextStyle: textStyleSchema.optional(),
    iconTheme: iconTheme.optional(),
  })
  .meta({ title: 'Card style', description: 'How a card looks; cards name one and may change its size.' });

/**
 * A plain set of fields and not a schema: it is spread into both kinds of card, so each keeps its
 * own strict check while the shared fields can't drift apart. The size fields have no default on
 * purpose of meaning: a filled-in number could not be told from one written to replace the
 * style's.
 */
const cardCommon = {
  style: z.string().meta({ title: 'Card style', description: 'The name of a style in cardStyles.' }),
  columns: z.number().int().positive().optional().meta({ title: 'Columns', description: "Columns the card spans, instead of its style's." }),
  mainAxisCells: z.number().positive().optional().meta({ title: 'Rows', description: "Cells the card spans down the grid, instead of its style's." }),
  image: assetPath.optional().meta({ title: 'Picture', description: 'The picture of the card.' }),
  title: z.string().optional().meta({ title: 'Title', description: "The card's title; the screen's title when left out." }),
};

/**
 * The value of kind selects the branch before the rest is checked, so faults are reported for that
 * kind alone: a link card with a target is told that target is not a field. A kind that fits
 * neither branch gives an issue without branch errors, which is how describeIssues recognises the
 * case.
 */
const card = z
  .discriminatedUnion('kind', [
    z
      .strictObject({
        kind: z.literal('activity').meta({ title: 'Screen card', description: 'A card that opens a screen of the app.' }),
        target: route
          .optional()
          .meta({ title: 'Target', description: 'The route of the screen it opens; the screen holding the card when left out.' }),
        ...cardCommon,
      })
      .meta({ title: 'Screen card', description: 'A card that opens a screen of the app.' }),
    z
      .strictObject({
        kind: z.literal('link').meta({ title: 'Link card', description: 'A card that opens a web address outside the app.' }),
        url: z.string().min(1).meta({ title: 'Address', description: 'The web address it opens.' }),
        ...cardCommon,
      })
      .meta({ title: 'Link card', description: 'A card that opens a web address outside the app.' }),
  ])
  .meta({ title: 'Card', description: 'A card a dashboard shows.' });

/**
 * With a default the field may be left out of the document but is present in the parsed data.
 * meta() comes last so that the title belongs to the outer wrapper, the first place where
 * describeIssues looks.
 */
const searchType = z
  .enum(['none', 'activityTags'])
  .default('none')
  .meta({ title: 'Search', description: '"activityTags" offers a search over the screens\' tags; "none" offers none.' });

/**
 * Used by the screens that take pageCommon; a dashboard has no appBarActions field, so writing one
 * there is refused as unknown.
 */
const appBarAction = z
  .enum(['search', 'about'])
  .meta({ title: 'App-bar action', description: 'An action of the app bar: the search, or the about screen.' });

/**
 * Fields spread into each kind of screen, so a change here reaches all three. Route and title are
 * required; the lists, switches and cards have defaults. A screen written without cards parses
 * with an empty record, which lets referenceFaults loop over them without testing for undefined.
 * The theme and the background picture have no default and may be undefined, so readers must test
 * those.
 */
const screenCommon = {
  route,
  title: z.string().meta({ title: 'Title', description: 'The title of the screen.' }),
  searchType,
  tags: z.array(z.string()).default([]).meta({ title: 'Tags', description: 'Words the search finds the screen by.' }),
  showTitle: z.boolean().default(true).meta({ title: 'Show title', description: 'Whether the app bar shows the title.' }),
  showAppBar: z.boolean().default(true).meta({ title: 'Show app bar', description: 'Whether the screen has an app bar.' }),
  theme: z
    .string()
    .optional()
    .meta({ title: 'Theme', description: 'The name of a theme in screenThemes; the global theme when left out.' }),
  backgroundImage: assetPath.optional().meta({ title: 'Background picture', description: 'A picture behind the screen.' }),
  bannerAdIds: z.array(z.string()).default([]).meta({ title: 'Banner ads', description: 'The banner controllers it shows, by ad id.' }),
  interstitialAdIds: z
    .array(z.string())
    .default([])
    .meta({ title: 'Interstitial ads', description: 'The interstitial controllers shown on the way to it, by ad id.' }),
  nativeAds: z.boolean().default(false).meta({ title: 'Native ads', description: 'Whether it carries native-ad settings.' }),
  cards: z
    .record(z.string(), card)
    .default({})
    .meta({ title: 'Cards', description: "The screen's cards, by key: a dashboard's route for its card on that dashboard, or a key of its own." }),
};

/**
 * "null" is a text here: a JSON null is refused. The field that uses this has no default, so a web
 * view or about screen must state its choice.
 */
const leading = z
  .enum(['backButton', 'drawer', 'none', 'null'])
  .meta({ title: 'Leading', description: 'What leads the app bar: the back button, the drawer button, nothing, or the default ("null").' });

/**
 * Kept apart from pageCommon so that a dashboard can have this field, with the same default of
 * true, without taking on the rest.
 */
const showBannerAds = z.boolean().default(true).meta({ title: 'Banner', description: 'Whether it shows a banner.' });

/**
 * Spread into the web view and about screens. The icon and the leading button must be written,
 * while the actions default to an empty list and both ad switches to true. An app without ads
 * therefore has to turn the switches off itself.
 */
const pageCommon = {
  icon,
  appBarLeadingType: leading,
  appBarActions: z.array(appBarAction).default([]).meta({ title: 'App-bar actions', description: 'The actions of the app bar, in order.' }),
  showBannerAds,
  showInterstitialAds: z.boolean().default(true).meta({ title: 'Interstitials', description: 'Whether interstitials may be shown on the way to it.' }),
};

/**
 * The configuration check knows this page as initialUrl, and MODEL_FIELDS in check_document.ts
 * turns that into url; renaming the field means changing that table too. The literal kind is what
 * the screen union selects by, so it can be neither optional nor shared with another kind.
 */
const webViewScreen = z
  .strictObject({
    kind: z.literal('webView').meta({ title: 'Web view', description: 'A page of the app shown in its web view.' }),
    ...screenCommon,
    ...pageCommon,
    url: assetPath.meta({ title: 'Page', description: 'The page it opens, such as "downloaded_assets/NAME/index.html".' }),
  })
  .meta({ title: 'Web view screen', description: 'A page of the app shown in its web view.' });

/**
 * A grid entry names its card in two steps: activityRoute "/about" with cardKey "home" means the
 * entry "home" in the cards of the screen whose route is "/about". The schema checks the form of
 * the pair and can't tell whether such a card exists. The column count has no default and must be
 * a whole number of at least 1.
 */
const dashboardScreen = z
  .strictObject({
    kind: z.literal('dashboard').meta({ title: 'Dashboard', description: 'A grid of cards.' }),
    ...screenCommon,
    // An app without ads turns it off, or the screen keeps an empty strip for a banner no one gives.
    showBannerAds,
    columns: z.number().int().positive().meta({ title: 'Columns', description: 'The columns of the grid.' }),
    cardList: z
      .array(
        z
          .strictObject({
            activityRoute: route.meta({ title: 'Screen', description: 'The route of the screen holding the card.' }),
            cardKey: z.string().meta({ title: 'Card key', description: 'The key of the card in that screen\'s cards.' }),
          })
          .meta({ title: 'Card reference', description: 'One card of the grid, found in the cards of a screen.' }),
      )
      .meta({ title: 'Card list', description: 'The cards of the grid, in order.' }),
  })
  .meta({ title: 'Dashboard screen', description: 'A grid of cards.' });

/**
 * The five texts about the developer are required, but no least length is set, so an empty text is
 * accepted. The addresses are plain texts to the schema and are not matched against a pattern.
 */
const aboutScreen = z
  .strictObject({
    kind: z.literal('about').meta({ title: 'About', description: "The developer's details." }),
    ...screenCommon,
    ...pageCommon,
    developerName: z.string().meta({ title: 'Developer', description: "The developer's name." }),
    websiteUrl: z.string().meta({ title: 'Web site', description: "The developer's web site." }),
    email: z.string().meta({ title: 'E-mail', description: "The developer's e-mail address." }),
    termsUrl: z.string().meta({ title: 'Terms', description: 'The address of the terms page.' }),
    thankYouMessage: z.string().meta({ title: 'Thanks', description: 'The message under the details.' }),
  })
  .meta({ title: 'About screen', description: "The developer's details." });

/**
 * A new kind of screen needs a literal kind of its own and a place in this list. The parsed type
 * then widens with it, and describeIssues offers the new name in its hints, since it reads the
 * kinds from the branches.
 */
const screen = z
  .discriminatedUnion('kind', [webViewScreen, dashboardScreen, aboutScreen])
  .meta({ title: 'Screen', description: 'One screen of the app, of one kind.' });

/**
 * The same shape serves both dialogs. A fault in the text is reported at bodyBase64 when the
 * document has that field and at body otherwise, as pointerOfField decides, so renaming either
 * field affects that method too.
 */
const consentText = z
  .strictObject({
    title: z.string().meta({ title: 'Title', description: 'The title of the dialog.' }),
    body: z.string().optional().meta({ title: 'Text', description: 'The text as written, plain or HTML.' }),
    bodyBase64: z
      .string()
      .optional()
      .meta({ title: 'Text in Base64', description: 'The text as Base64 of its UTF-8, instead of body.' }),
  })
  .meta({ title: 'Consent text', description: 'A dialog of the first launch: its title and its text (body or bodyBase64).' });

/**
 * Entries have no kind, so this is a plain union told apart by which key is present. Both branches
 * are strict, so an entry holding a tile and a divider at once fits neither. With no discriminator
 * to go by, describeIssues picks the branch that shares the most fields with the entry.
 */
const drawerEntry = z
  .union([
    z
      .strictObject({ tile: route.meta({ title: 'Tile', description: 'The route of the screen the tile opens.' }) })
      .meta({ title: 'Drawer tile', description: 'A tile that opens a screen.' }),
    z
      .strictObject({
        divider: z
          .strictObject({
            height: z.number().min(0).meta({ title: 'Height', description: 'The space the divider takes.' }),
            thickness: z.number().min(0).meta({ title: 'Thickness', description: 'The thickness of its line.' }),
            indent: z.number().min(0).meta({ title: 'Indent', description: 'The space before its line.' }),
          })
          .meta({ title: 'Divider', description: 'A line between tiles.' }),
      })
      .meta({ title: 'Drawer divider', description: 'A line between tiles.' }),
  ])
  .meta({ title: 'Drawer entry', description: 'A tile or a divider.' });

/**
 * The pattern wants two or three lower-case letters, then any number of parts of two to eight
 * letters or digits: "pt-BR" and "zh-Hant-TW" pass, while "EN" and "english" fail. The list needs
 * at least one language. Repeated codes pass the schema and are reported by referenceFaults. The
 * whole object may be left out, and then stays undefined in the parsed data.
 */
const languages = z
  .strictObject({
    available: z
      .array(
        z
          .strictObject({
            code: z
              .string()
              .regex(/^[a-z]{2,3}(-[A-Za-z0-9]{2,8})*$/, 'a language tag such as "en" or "pt-BR"')
              .meta({ title: 'Code', description: 'The language tag the choice is stored by, such as "en" or "pt-BR".' }),
            label: z.string().min(1).meta({ title: 'Label', description: 'The name the dropdown shows, as its speakers write it, such as "Français".' }),
          })
          .meta({ title: 'Language', description: 'One language the user can pick.' }),
      )
      .min(1)
      .meta({ title: 'Available languages', description: 'The languages of the dropdown, in its order.' }),
    indicatorOn: z
      .array(route)
      .default([])
      .meta({
        title: 'Indicator on',
        description: "The routes of the screens whose app bar shows the language indicator in place of the title; none when left out.",
      }),
  })
  .optional()
  .meta({
    title: 'Languages',
    description: "The content languages the user picks from the app bar's language indicator; the choice is kept on the device. No indicator when left out.",
  });

/**
 * The ids a document may list, kept apart by kind of ad: a banner id in the interstitial list is
 * refused. "as const" lets each enum keep its names as literal types.
 */
export const AD_CONTROLLERS = { banner: ['startioBanner'], interstitial: ['startioInterstitial'] } as const;

/**
 * The root is strict, so $schema has to be listed here or a document that names its schema for an
 * editor would be refused. The app id needs at least two parts, each beginning with a letter:
 * "com.example.app" passes, "example" and "com.9app" fail. The default for ads writes out both
 * lists because zod 4 returns a default as it stands, without running the inner defaults; when ads
 * is given with banner alone, the inner default does fill in interstitial.
 */
export const descriptionSchema = z
  .strictObject({
    $schema: z.string().optional().meta({ title: 'Schema', description: 'Where an editor finds this schema.' }),
    app: z
      .strictObject({
        name: z.string().min(1).meta({ title: 'App name', description: 'The name of the app, as the phone shows it.' }),
        id: z
          .string()
          .regex(/^[a-zA-Z][a-zA-Z0-9_]*(\.[a-zA-Z][a-zA-Z0-9_]*)+$/, 'a package identifier such as "com.example.app"')
          .meta({ title: 'App id', description: 'The package identifier, such as "com.example.app".' }),
        version: z.string().meta({ title: 'Version', description: 'The version people see, such as "1.0.0".' }),
        versionCode: z.number().int().positive().meta({ title: 'Version code', description: 'The build number the stores compare.' }),
        builderVersion: z.string().meta({ title: 'Builder version', description: 'The version of the builder that made the app.' }),
        projectId: z.string().meta({ title: 'Project number', description: "The app's project number at the builder." }),
        initialRoute: route.meta({ title: 'Initial route', description: 'The screen the app opens on.' }),
        interstitialInterval: z
          .number()
          .int()
          .min(0)
          .meta({ title: 'Interstitial interval', description: 'The least time between interstitials, in milliseconds.' }),
      })
      .meta({ title: 'App', description: 'Identity, versions and start of the app.' }),
    branding: z
      .strictObject({
        slug: z
          .string()
          .regex(/^[a-z0-9-]+$/, 'a slug of lower-case letters, digits and dashes')
          .meta({ title: 'Slug', description: 'The short name of the project at the build service, such as "hollowmere-chronicles".' }),
        scheme: z
          .string()
          .regex(/^[a-z][a-z0-9+.-]*$/, 'a URL scheme of lower-case letters')
          .meta({ title: 'URL scheme', description: 'The scheme of links that open the app, such as "hollowmere".' }),
        icon: assetPath.meta({ title: 'Icon', description: 'The app icon, a square PNG, by its path in the app folder.' }),
        adaptiveIcon: z
          .strictObject({
            foregroundImage: assetPath.meta({ title: 'Foreground', description: "The icon's foreground on Android, a PNG." }),
            backgroundColor: z
              .string()
              .regex(/^#[0-9A-Fa-f]{6}$/, 'a colour as "#RRGGBB"')
              .meta({ title: 'Background colour', description: 'The colour behind it, as "#RRGGBB".' }),
          })
          .meta({ title: 'Adaptive icon', description: 'The Android icon: a foreground over a colour.' }),
        favicon: assetPath.meta({ title: 'Favicon', description: 'The icon of the browser tab, a PNG.' }),
        splash: z
          .strictObject({
            image: assetPath.meta({ title: 'Logo', description: 'The logo of the launch screen, a PNG.' }),
            imageWidth: z.number().positive().default(200).meta({ title: 'Logo width', description: 'Its width in logical pixels.' }),
          })
          .meta({ title: 'Launch screen', description: "The launch screen: the logo over the colour scheme's background." }),
      })
      .meta({ title: 'Branding', description: 'Icons, launch screen and link scheme of the phone builds; paths are in the app folder.' }),
    consent: z
      .strictObject({
        launchNotice: consentText.meta({ title: 'Launch notice', description: 'The notice shown once, at the first launch.' }),
        licenseAgreement: consentText.meta({ title: 'Licence agreement', description: 'The agreement the user accepts.' }),
      })
      .meta({ title: 'Consent', description: 'The dialogs of the first launch.' }),
    rateApp: z
      .strictObject({
        firstFlag: z.boolean().meta({ title: 'First flag', description: 'The first condition flag of the prompt.' }),
        secondFlag: z.boolean().meta({ title: 'Second flag', description: 'The second condition flag of the prompt.' }),
        minDays: z.number().int().min(0).meta({ title: 'Days', description: 'Days of use before the prompt.' }),
        remindDays: z.number().int().min(0).meta({ title: 'Remind days', description: 'Days before it asks again.' }),
        storeId: z.string().optional().meta({ title: 'Store id', description: 'The store identifier; the app id when left out.' }),
        message: z.string().meta({ title: 'Message', description: 'The words of the prompt.' }),
      })
      .optional()
      .meta({ title: 'Rate prompt', description: 'The store-rating prompt and when it is due; none when left out.' }),
    crashReports: z
      .strictObject({
        userId: z.string().meta({ title: 'User id', description: "The builder account's user id sent with crash reports." }),
      })
      .meta({ title: 'Crash reports', description: 'The crash-report settings; the DSN is a build setting.' }),
    reporter: z
      .strictObject({
        enabled: z.boolean().meta({ title: 'Enabled', description: 'Whether the app pings the reporting endpoint.' }),
      })
      .meta({ title: 'Reporter', description: 'The event reporter; its host, key and secret are build settings.' }),
    ads: z
      .strictObject({
        banner: z
          .array(z.enum(AD_CONTROLLERS.banner))
          .default([])
          .meta({ title: 'Banner controllers', description: 'The banner controllers, by ad id; none for an app without ads.' }),
        interstitial: z
          .array(z.enum(AD_CONTROLLERS.interstitial))
          .default([])
          .meta({ title: 'Interstitial controllers', description: 'The interstitial controllers, by ad id.' }),
      })
      .default({ banner: [], interstitial: [] })
      .meta({ title: 'Ad controllers', description: 'The ad controllers of the app; none when left out.' }),
    colorScheme,
    theme: globalTheme,
    screenThemes: z
      .record(z.string(), screenTheme)
      .default({})
      .meta({ title: 'Screen themes', description: 'Themes the screens name, by name.' }),
    cardStyles: z
      .record(z.string(), cardStyle)
      .default({})
      .meta({ title: 'Card styles', description: 'Styles the cards name, by name.' }),
    activityList: z
      .array(screen)
      .min(1)
      .meta({ title: 'Screens', description: 'Every screen of the app, in the order of the route table.' }),
    languages,
    drawer: z
      .strictObject({
        headerTitle: z.string().meta({ title: 'Header title', description: 'The title at the top of the drawer.' }),
        headerSubtitle: z.string().default('').meta({ title: 'Header subtitle', description: 'The line under the title.' }),
        entries: z.array(drawerEntry).meta({ title: 'Entries', description: 'The tiles and dividers, in order.' }),
      })
      .meta({ title: 'Drawer', description: 'The side drawer.' }),
  })
  .meta({ title: 'App description', description: 'Everything that makes one app of the shell, as data.' });

/** A description as its owner writes it, defaults left out. */
export type AppDescriptionInput = z.input<typeof descriptionSchema>;
/** A parsed description, defaults filled in. */
export type AppDescription = z.output<typeof descriptionSchema>;
/**
 * Derived by index from the parsed document, so it follows the schema without being kept up by
 * hand. It is a union of the screen kinds; testing kind narrows it to the fields of one.
 */
export type ScreenDescription = AppDescription['activityList'][number];
/**
 * One value of the cards record, with the same fields whichever kind of screen holds it; kind
 * tells a screen card, with its optional target, from a link card, with its url.
 */
export type CardDescription = ScreenDescription['cards'][string];
/**
 * One value of the cardStyles record. The name cards refer to it by is the record's key and not
 * part of this type.
 */
export type CardStyleDescription = AppDescription['cardStyles'][string];
/**
 * Taken from the schema itself and not by index, because text styles occur in several places of
 * the document.
 */
export type TextStyleDescription = z.output<typeof textStyleSchema>;
/**
 * Languages may be absent from a document; this type leaves undefined out, for code that has
 * already tested for it.
 */
export type LanguagesDescription = NonNullable<AppDescription['languages']>;

/** The JSON Schema of the document, as schema/description.schema.json holds it. */
export function descriptionJsonSchema(): unknown {
  // "input" describes the document as written, so fields with a default are not required; the
  // output form would demand them of every author. Schemas used more than once are moved to $defs
  // and referred to by $ref, which keeps the file shorter and is why the test follows references
  // to find titles. The result must match the committed file, so a change to these options calls
  // for generating it again.
  return z.toJSONSchema(descriptionSchema, { io: 'input', target: 'draft-2020-12', reused: 'ref' });
}
