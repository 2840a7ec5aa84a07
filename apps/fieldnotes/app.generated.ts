// Written by scripts/app_module.mjs from description.json, which is the one to edit.
import type { AppDescription } from '../../src/builder/description/description_schema';
import type { AssetSources } from '../../src/builder/description/load_description';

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
        "fontFamily": "Lato",
        "fontSize": 96,
        "fontWeight": "400",
        "fontStyle": "normal",
        "color": "#FF1F2A1C"
      },
      "displayMedium": {
        "fontFamily": "Lato",
        "fontSize": 60,
        "fontWeight": "400",
        "fontStyle": "normal",
        "color": "#FF1F2A1C"
      },
      "displaySmall": {
        "fontFamily": "Lato",
        "fontSize": 48,
        "fontWeight": "400",
        "fontStyle": "normal",
        "color": "#FF1F2A1C"
      },
      "headlineMedium": {
        "fontFamily": "Lato",
        "fontSize": 34,
        "fontWeight": "400",
        "fontStyle": "normal",
        "color": "#FF1F2A1C"
      },
      "headlineSmall": {
        "fontFamily": "Lato",
        "fontSize": 24,
        "fontWeight": "400",
        "fontStyle": "normal",
        "color": "#FF1F2A1C"
      },
      "titleLarge": {
        "fontFamily": "Lato",
        "fontSize": 20,
        "fontWeight": "400",
        "fontStyle": "normal",
        "color": "#FF1F2A1C"
      },
      "titleMedium": {
        "fontFamily": "Lato",
        "fontSize": 16,
        "fontWeight": "400",
        "fontStyle": "normal",
        "color": "#FF1F2A1C"
      },
      "titleSmall": {
        "fontFamily": "Lato",
        "fontSize": 14,
        "fontWeight": "400",
        "fontStyle": "normal",
        "color": "#FF1F2A1C"
      },
      "bodyLarge": {
        "fontFamily": "Lato",
        "fontSize": 16,
        "fontWeight": "400",
        "fontStyle": "normal",
        "color": "#FF1F2A1C"
      },
      "bodyMedium": {
        "fontFamily": "Lato",
        "fontSize": 14,
        "fontWeight": "400",
        "fontStyle": "normal",
        "color": "#FF1F2A1C"
      },
      "bodySmall": {
        "fontFamily": "Lato",
        "fontSize": 12,
        "fontWeight": "400",
        "fontStyle": "normal",
        "color": "#FF1F2A1C"
      },
      "labelLarge": {
        "fontFamily": "Lato",
        "fontSize": 14,
        "fontWeight": "400",
        "fontStyle": "normal",
        "color": "#FF1F2A1C"
      },
      "labelSmall": {
        "fontFamily": "Lato",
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
          "fontFamily": "Lato",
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
        "fontFamily": "Lato",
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
          "style": "note"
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
          "style": "note"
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
          "style": "note"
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
          "style": "note"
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
      "cards": {},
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

export const assetSources: AssetSources = {
};
