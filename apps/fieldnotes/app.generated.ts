// Written by scripts/app_module.mjs from description.json, which is the one to edit.
import type { AppDescription } from '../../src/builder/description/description_schema';
import type { AssetSources } from '../../src/builder/description/load_description';
import type { FontSources } from '../../src/platform/font_loading.types';

/**
 * Screens, cards and styles refer to each other by string keys, so a renamed route must change
 * everywhere it is used: in initialRoute, card targets, card keys, cardList, indicatorOn and the
 * drawer tiles. A cardList entry is resolved in two steps: activityRoute picks the screen, then
 * cardKey picks a card in that screen's cards. The first entry thus leads to the Welcome page's
 * card with marsh.jpg. A card's style names an entry of cardStyles, and a screen's theme one of
 * screenThemes. Colours put alpha first: in "#FFF4F1E8", FF is opaque and F4F1E8 is the RGB part.
 */
export const description: AppDescription = {
  "app": {
    "name": "Field Notes",
    "id": "com.example.fieldnotes",
    "version": "1.0.0",
    "versionCode": 1,
    "builderVersion": "2.78.10",
    "projectId": "51007",
    "initialRoute": "/custompage_1750000001_0a1b2c3d4e",
    "interstitialInterval": 120000
  },
  "branding": {
    "slug": "field-notes",
    "scheme": "fieldnotes",
    "icon": "branding/icon.png",
    "adaptiveIcon": {
      "foregroundImage": "branding/adaptive_icon_foreground.png",
      "backgroundColor": "#e8efe0"
    },
    "favicon": "branding/favicon.png",
    "splash": {
      "image": "branding/splash_logo.png",
      "imageWidth": 200
    }
  },
  "consent": {
    "launchNotice": {
      "title": "Your data",
      "body": "Field Notes keeps no account and sends anonymous usage events and crash reports only. It shows no advertisements."
    },
    "licenseAgreement": {
      "title": "Terms of use",
      "body": "<p>Field Notes is made by <b>Reedbed Press</b>. By using it you accept these terms.</p><p>Questions: hello@reedbed.example.org.</p>"
    }
  },
  "crashReports": {
    "userId": "9020"
  },
  "reporter": {
    "enabled": false
  },
  "ads": {
    "banner": [],
    "interstitial": []
  },
  "colorScheme": {
    "brightness": "light",
    "primary": "#FF3F6B3A",
    "onPrimary": "#FFFFFFFF",
    "secondary": "#FFB5651D",
    "onSecondary": "#FFFFFFFF",
    "error": "#FFB00020",
    "onError": "#FFFFFFFF",
    "surface": "#FFFFFFFF",
    "onSurface": "#FF1F2A1C",
    "background": "#FFF4F1E8",
    "onBackground": "#FF1F2A1C"
  },
  "theme": {
    "textTheme": {
      "displayLarge": {
        "fontFamily": "Merriweather",
        "fontSize": 96,
        "fontWeight": "700",
        "fontStyle": "normal",
        "color": "#FF1F2A1C"
      },
      "displayMedium": {
        "fontFamily": "Merriweather",
        "fontSize": 60,
        "fontWeight": "700",
        "fontStyle": "normal",
        "color": "#FF1F2A1C"
      },
      "displaySmall": {
        "fontFamily": "Merriweather",
        "fontSize": 48,
        "fontWeight": "700",
        "fontStyle": "normal",
        "color": "#FF1F2A1C"
      },
      "headlineMedium": {
        "fontFamily": "Merriweather",
        "fontSize": 34,
        "fontWeight": "700",
        "fontStyle": "normal",
        "color": "#FF1F2A1C"
      },
      "headlineSmall": {
        "fontFamily": "Merriweather",
        "fontSize": 24,
        "fontWeight": "700",
        "fontStyle": "normal",
        "color": "#FF1F2A1C"
      },
      "titleLarge": {
        "fontFamily": "Merriweather",
        "fontSize": 20,
        "fontWeight": "700",
        "fontStyle": "normal",
        "color": "#FF1F2A1C"
      },
      "titleMedium": {
        "fontFamily": "Nunito",
        "fontSize": 16,
        "fontWeight": "400",
        "fontStyle": "normal",
        "color": "#FF1F2A1C"
      },
      "titleSmall": {
        "fontFamily": "Nunito",
        "fontSize": 14,
        "fontWeight": "400",
        "fontStyle": "normal",
        "color": "#FF1F2A1C"
      },
      "bodyLarge": {
        "fontFamily": "Nunito",
        "fontSize": 16,
        "fontWeight": "400",
        "fontStyle": "normal",
        "color": "#FF1F2A1C"
      },
      "bodyMedium": {
        "fontFamily": "Nunito",
        "fontSize": 14,
        "fontWeight": "400",
        "fontStyle": "normal",
        "color": "#FF1F2A1C"
      },
      "bodySmall": {
        "fontFamily": "Nunito",
        "fontSize": 12,
        "fontWeight": "400",
        "fontStyle": "normal",
        "color": "#FF1F2A1C"
      },
      "labelLarge": {
        "fontFamily": "Nunito",
        "fontSize": 14,
        "fontWeight": "400",
        "fontStyle": "normal",
        "color": "#FF1F2A1C"
      },
      "labelSmall": {
        "fontFamily": "Nunito",
        "fontSize": 10,
        "fontWeight": "400",
        "fontStyle": "normal",
        "color": "#FF1F2A1C"
      }
    },
    "iconTheme": {
      "size": 24,
      "opacity": 1
    },
    "cardTheme": {
      "color": "#FFFFFFFF",
      "shape": {
        "radius": 12
      }
    }
  },
  "screenThemes": {
    "page": {},
    "guide": {
      "appBar": {
        "backgroundColor": "#FF3F6B3A",
        "systemOverlayStyle": "light",
        "iconTheme": {
          "size": 26,
          "opacity": 1,
          "color": "#FFFFFFFF"
        },
        "actionsIconTheme": {
          "size": 26,
          "opacity": 1,
          "color": "#FFFFFFFF"
        },
        "titleTextStyle": {
          "fontFamily": "Merriweather",
          "fontSize": 22,
          "fontWeight": "700",
          "fontStyle": "normal",
          "color": "#FFFFFFFF"
        }
      }
    }
  },
  "cardStyles": {
    "note": {
      "columns": 2,
      "mainAxisCells": 2,
      "margin": {
        "left": 6,
        "top": 6,
        "right": 6,
        "bottom": 6
      },
      "shape": {
        "radius": 12,
        "border": {
          "color": "#FF3F6B3A",
          "width": 1
        }
      },
      "titleStyle": {
        "fontFamily": "Nunito",
        "fontSize": 18,
        "fontWeight": "700",
        "fontStyle": "normal",
        "color": "#FFFFFFFF"
      },
      "overlayColor": "#CC3F6B3A"
    }
  },
  "activityList": [
    {
      "kind": "webView",
      "route": "/custompage_1750000001_0a1b2c3d4e",
      "title": "Welcome to Field Notes",
      "searchType": "none",
      "tags": [
        "welcome",
        "guide"
      ],
      "showTitle": true,
      "showAppBar": true,
      "theme": "page",
      "bannerAdIds": [],
      "interstitialAdIds": [],
      "nativeAds": false,
      "cards": {
        "/dashboard_1750000005_4e5f607182": {
          "kind": "activity",
          "style": "note",
          "image": "downloaded_assets/custompage_1750000001_0a1b2c3d4e/marsh.jpg"
        }
      },
      "icon": {
        "codePoint": 59930,
        "fontFamily": "MaterialIcons"
      },
      "appBarLeadingType": "drawer",
      "appBarActions": [],
      "showBannerAds": false,
      "showInterstitialAds": false,
      "url": "downloaded_assets/custompage_1750000001_0a1b2c3d4e/index.html"
    },
    {
      "kind": "webView",
      "route": "/custompage_1750000002_1b2c3d4e5f",
      "title": "Herons and Egrets",
      "searchType": "none",
      "tags": [
        "heron",
        "egret",
        "wading birds"
      ],
      "showTitle": true,
      "showAppBar": true,
      "theme": "page",
      "bannerAdIds": [],
      "interstitialAdIds": [],
      "nativeAds": false,
      "cards": {
        "/dashboard_1750000005_4e5f607182": {
          "kind": "activity",
          "style": "note",
          "image": "downloaded_assets/custompage_1750000002_1b2c3d4e5f/heron.jpg"
        }
      },
      "icon": {
        "codePoint": 61572,
        "fontFamily": "MaterialIcons"
      },
      "appBarLeadingType": "drawer",
      "appBarActions": [],
      "showBannerAds": false,
      "showInterstitialAds": false,
      "url": "downloaded_assets/custompage_1750000002_1b2c3d4e5f/index.html"
    },
    {
      "kind": "webView",
      "route": "/custompage_1750000003_2c3d4e5f60",
      "title": "Woodpeckers",
      "searchType": "none",
      "tags": [
        "woodpecker",
        "drumming"
      ],
      "showTitle": true,
      "showAppBar": true,
      "theme": "page",
      "bannerAdIds": [],
      "interstitialAdIds": [],
      "nativeAds": false,
      "cards": {
        "/dashboard_1750000005_4e5f607182": {
          "kind": "activity",
          "style": "note",
          "image": "downloaded_assets/custompage_1750000003_2c3d4e5f60/woodpecker.jpg"
        }
      },
      "icon": {
        "codePoint": 60057,
        "fontFamily": "MaterialIcons"
      },
      "appBarLeadingType": "drawer",
      "appBarActions": [],
      "showBannerAds": false,
      "showInterstitialAds": false,
      "url": "downloaded_assets/custompage_1750000003_2c3d4e5f60/index.html"
    },
    {
      "kind": "webView",
      "route": "/custompage_1750000004_3d4e5f6071",
      "title": "Owls at Dusk",
      "searchType": "none",
      "tags": [
        "owl",
        "night",
        "dusk"
      ],
      "showTitle": true,
      "showAppBar": true,
      "theme": "page",
      "bannerAdIds": [],
      "interstitialAdIds": [],
      "nativeAds": false,
      "cards": {
        "/dashboard_1750000005_4e5f607182": {
          "kind": "activity",
          "style": "note",
          "image": "downloaded_assets/custompage_1750000004_3d4e5f6071/owl.jpg"
        }
      },
      "icon": {
        "codePoint": 59957,
        "fontFamily": "MaterialIcons"
      },
      "appBarLeadingType": "drawer",
      "appBarActions": [],
      "showBannerAds": false,
      "showInterstitialAds": false,
      "url": "downloaded_assets/custompage_1750000004_3d4e5f6071/index.html"
    },
    {
      "kind": "dashboard",
      "route": "/dashboard_1750000005_4e5f607182",
      "title": "Field guide",
      "searchType": "activityTags",
      "tags": [],
      "showTitle": true,
      "showAppBar": true,
      "theme": "guide",
      "bannerAdIds": [],
      "interstitialAdIds": [],
      "nativeAds": false,
      "cards": {
        "notecard_1750000101_a1b2c3d4e5": {
          "kind": "activity",
          "target": "/custompage_1750000002_1b2c3d4e5f",
          "style": "note",
          "image": "downloaded_assets/custompage_1750000002_1b2c3d4e5f/reeds.jpg",
          "title": "Reading the reeds"
        },
        "notecard_1750000102_b2c3d4e5f6": {
          "kind": "activity",
          "target": "/custompage_1750000003_2c3d4e5f60",
          "style": "note",
          "image": "downloaded_assets/custompage_1750000003_2c3d4e5f60/drumming.jpg",
          "title": "Listening for drums"
        },
        "notecard_1750000103_c3d4e5f607": {
          "kind": "activity",
          "target": "/custompage_1750000004_3d4e5f6071",
          "style": "note",
          "image": "downloaded_assets/custompage_1750000004_3d4e5f6071/night_walk.jpg",
          "title": "Night walks"
        },
        "notecard_1750000104_d4e5f60718": {
          "kind": "activity",
          "target": "/custompage_1750000001_0a1b2c3d4e",
          "style": "note",
          "image": "downloaded_assets/custompage_1750000001_0a1b2c3d4e/binoculars.jpg",
          "title": "Before you set out"
        },
        "notecard_1750000105_e5f6071829": {
          "kind": "activity",
          "target": "/custompage_1750000002_1b2c3d4e5f",
          "style": "note",
          "image": "downloaded_assets/custompage_1750000002_1b2c3d4e5f/egret.jpg",
          "title": "Still water, long legs"
        },
        "notecard_1750000106_f60718293a": {
          "kind": "activity",
          "target": "/custompage_1750000003_2c3d4e5f60",
          "style": "note",
          "image": "downloaded_assets/custompage_1750000003_2c3d4e5f60/old_tree.jpg",
          "title": "Holes in old trees"
        },
        "notecard_1750000107_0718293a4b": {
          "kind": "activity",
          "target": "/custompage_1750000004_3d4e5f6071",
          "style": "note",
          "image": "downloaded_assets/custompage_1750000004_3d4e5f6071/sunset.jpg",
          "title": "Calls after sunset"
        },
        "notecard_1750000108_18293a4b5c": {
          "kind": "activity",
          "target": "/custompage_1750000001_0a1b2c3d4e",
          "style": "note",
          "image": "downloaded_assets/custompage_1750000001_0a1b2c3d4e/notebook.jpg",
          "title": "Keeping a notebook"
        }
      },
      "showBannerAds": false,
      "columns": 4,
      "cardList": [
        {
          "activityRoute": "/custompage_1750000001_0a1b2c3d4e",
          "cardKey": "/dashboard_1750000005_4e5f607182"
        },
        {
          "activityRoute": "/custompage_1750000002_1b2c3d4e5f",
          "cardKey": "/dashboard_1750000005_4e5f607182"
        },
        {
          "activityRoute": "/custompage_1750000003_2c3d4e5f60",
          "cardKey": "/dashboard_1750000005_4e5f607182"
        },
        {
          "activityRoute": "/custompage_1750000004_3d4e5f6071",
          "cardKey": "/dashboard_1750000005_4e5f607182"
        },
        {
          "activityRoute": "/dashboard_1750000005_4e5f607182",
          "cardKey": "notecard_1750000101_a1b2c3d4e5"
        },
        {
          "activityRoute": "/dashboard_1750000005_4e5f607182",
          "cardKey": "notecard_1750000102_b2c3d4e5f6"
        },
        {
          "activityRoute": "/dashboard_1750000005_4e5f607182",
          "cardKey": "notecard_1750000103_c3d4e5f607"
        },
        {
          "activityRoute": "/dashboard_1750000005_4e5f607182",
          "cardKey": "notecard_1750000104_d4e5f60718"
        },
        {
          "activityRoute": "/dashboard_1750000005_4e5f607182",
          "cardKey": "notecard_1750000105_e5f6071829"
        },
        {
          "activityRoute": "/dashboard_1750000005_4e5f607182",
          "cardKey": "notecard_1750000106_f60718293a"
        },
        {
          "activityRoute": "/dashboard_1750000005_4e5f607182",
          "cardKey": "notecard_1750000107_0718293a4b"
        },
        {
          "activityRoute": "/dashboard_1750000005_4e5f607182",
          "cardKey": "notecard_1750000108_18293a4b5c"
        }
      ]
    },
    {
      "kind": "about",
      "route": "/about",
      "title": "About",
      "searchType": "none",
      "tags": [],
      "showTitle": true,
      "showAppBar": true,
      "bannerAdIds": [],
      "interstitialAdIds": [],
      "nativeAds": false,
      "cards": {},
      "icon": {
        "codePoint": 59534,
        "fontFamily": "MaterialIcons"
      },
      "appBarLeadingType": "null",
      "appBarActions": [],
      "showBannerAds": false,
      "showInterstitialAds": false,
      "developerName": "Reedbed Press",
      "websiteUrl": "https://reedbed.example.org",
      "email": "hello@reedbed.example.org",
      "termsUrl": "https://reedbed.example.org/terms",
      "thankYouMessage": "Happy watching!"
    }
  ],
  "languages": {
    "available": [
      {
        "code": "en",
        "label": "English"
      },
      {
        "code": "fr",
        "label": "Français"
      },
      {
        "code": "nl",
        "label": "Nederlands"
      },
      {
        "code": "de",
        "label": "Deutsch"
      }
    ],
    "indicatorOn": [
      "/dashboard_1750000005_4e5f607182"
    ]
  },
  "drawer": {
    "headerTitle": "Field Notes",
    "headerSubtitle": "Birds of marsh and wood",
    "entries": [
      {
        "tile": "/dashboard_1750000005_4e5f607182"
      },
      {
        "divider": {
          "height": 8,
          "thickness": 1,
          "indent": 16
        }
      },
      {
        "tile": "/custompage_1750000001_0a1b2c3d4e"
      },
      {
        "tile": "/custompage_1750000002_1b2c3d4e5f"
      },
      {
        "tile": "/custompage_1750000003_2c3d4e5f60"
      },
      {
        "tile": "/custompage_1750000004_3d4e5f6071"
      }
    ]
  }
};

/**
 * Maps each card's image path, spelled exactly as in the description, to its bundled file. Metro
 * collects assets from literal require calls while bundling, so a path read from the description
 * at run time could not be required directly; this table bridges the two. Each of the twelve cards
 * has its own entry, in cardList order: marsh.jpg for the first pair, notebook.jpg for the last. A
 * new or renamed image must change both the card's image and its key here, or the lookup gives
 * undefined; a require of a file that does not exist fails the bundle. The pages' index.html paths
 * are not keys of this table.
 */
export const assetSources: AssetSources = {
  "downloaded_assets/custompage_1750000001_0a1b2c3d4e/marsh.jpg": require("./downloaded_assets/custompage_1750000001_0a1b2c3d4e/marsh.jpg"),
  "downloaded_assets/custompage_1750000002_1b2c3d4e5f/heron.jpg": require("./downloaded_assets/custompage_1750000002_1b2c3d4e5f/heron.jpg"),
  "downloaded_assets/custompage_1750000003_2c3d4e5f60/woodpecker.jpg": require("./downloaded_assets/custompage_1750000003_2c3d4e5f60/woodpecker.jpg"),
  "downloaded_assets/custompage_1750000004_3d4e5f6071/owl.jpg": require("./downloaded_assets/custompage_1750000004_3d4e5f6071/owl.jpg"),
  "downloaded_assets/custompage_1750000002_1b2c3d4e5f/reeds.jpg": require("./downloaded_assets/custompage_1750000002_1b2c3d4e5f/reeds.jpg"),
  "downloaded_assets/custompage_1750000003_2c3d4e5f60/drumming.jpg": require("./downloaded_assets/custompage_1750000003_2c3d4e5f60/drumming.jpg"),
  "downloaded_assets/custompage_1750000004_3d4e5f6071/night_walk.jpg": require("./downloaded_assets/custompage_1750000004_3d4e5f6071/night_walk.jpg"),
  "downloaded_assets/custompage_1750000001_0a1b2c3d4e/binoculars.jpg": require("./downloaded_assets/custompage_1750000001_0a1b2c3d4e/binoculars.jpg"),
  "downloaded_assets/custompage_1750000002_1b2c3d4e5f/egret.jpg": require("./downloaded_assets/custompage_1750000002_1b2c3d4e5f/egret.jpg"),
  "downloaded_assets/custompage_1750000003_2c3d4e5f60/old_tree.jpg": require("./downloaded_assets/custompage_1750000003_2c3d4e5f60/old_tree.jpg"),
  "downloaded_assets/custompage_1750000004_3d4e5f6071/sunset.jpg": require("./downloaded_assets/custompage_1750000004_3d4e5f6071/sunset.jpg"),
  "downloaded_assets/custompage_1750000001_0a1b2c3d4e/notebook.jpg": require("./downloaded_assets/custompage_1750000001_0a1b2c3d4e/notebook.jpg"),
};

/** The files of the font families the styles name. */
export const fontFiles: readonly FontSources[] = [
  { Merriweather_700Bold: require("@expo-google-fonts/merriweather/700Bold/Merriweather_700Bold.ttf") },
  { Nunito_400Regular: require("@expo-google-fonts/nunito/400Regular/Nunito_400Regular.ttf"), Nunito_700Bold: require("@expo-google-fonts/nunito/700Bold/Nunito_700Bold.ttf") },
];
