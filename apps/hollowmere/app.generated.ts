// Written by scripts/app_module.mjs from description.json, which is the one to edit.
import type { AppDescription } from '../../src/builder/description/description_schema';
import type { AssetSources } from '../../src/builder/description/load_description';
import type { FontSources } from '../../src/platform/font_loading.types';

/**
 * Holds the whole app as data, joined by string keys that must match exactly. The initialRoute and
 * drawer tiles repeat a route from activityList, theme and style values name keys of screenThemes
 * and cardStyles, and ad ids repeat those under ads. A cardList entry takes two steps:
 * activityRoute picks an activity, then cardKey picks an entry in that activity's own cards map.
 * For example, the start dashboard's single entry leads to /dashboard_1647014375_c9268df0bf and
 * its card dashboardbutton_1705077179_670fa235d6, while that dashboard lists "Introduction"
 * through the page's card keyed by the dashboard's route. Renaming a route therefore means
 * changing every place that repeats it.
 */
export const description: AppDescription = {
  "app": {
    "name": "Hollowmere Chronicles",
    "id": "com.example.hollowmere",
    "version": "8.0.0",
    "versionCode": 1009,
    "builderVersion": "2.78.10",
    "projectId": "48213",
    "initialRoute": "/dashboard_1705077173_80675486f8",
    "interstitialInterval": 120000
  },
  "branding": {
    "slug": "hollowmere-chronicles",
    "scheme": "hollowmere",
    "icon": "branding/icon.png",
    "adaptiveIcon": {
      "foregroundImage": "branding/adaptive_icon_foreground.png",
      "backgroundColor": "#2a2136"
    },
    "favicon": "branding/favicon.png",
    "splash": {
      "image": "branding/splash_logo.png",
      "imageWidth": 200
    }
  },
  "consent": {
    "launchNotice": {
      "title": "General Data Protection Regulation (GDPR)",
      "body": "Your data and this app\n\nAshgrove Interactive makes Hollowmere Chronicles. This notice explains, in line with the General Data Protection Regulation (GDPR), which data the app processes and why.\n\nThe app shows advertisements from an advertising network. To choose and count those advertisements, the network may process your device's advertising identifier, its model and operating system version, your approximate location derived from your IP address, and how you interact with the advertisements.\n\nTo learn how the app is used and to fix faults, the app sends anonymous usage events (for example which screens are opened) to analytics services and sends crash reports when the app fails. These contain no name, e-mail address or other details you type in.\n\nThe legal basis for this processing is your consent and our legitimate interest in keeping the app free and working. You can withdraw your consent at any time by resetting your device's advertising identifier or by uninstalling the app.\n\nYou have the right to access, correct and delete data about you and to complain to a data protection authority. For any question about your data, contact Ashgrove Interactive at contact@ashgrove.example.com."
    },
    "licenseAgreement": {
      "title": "Privacy Policy",
      "body": "Privacy Policy of Hollowmere Chronicles\n\nThis privacy policy describes how Ashgrove Interactive (\"we\") handles information when you use the Hollowmere Chronicles app. By accepting it you agree to the processing described here.\n\nWhat we collect\nThe app does not ask for your name, e-mail address or other personal details. It processes technical information about your device (model, operating system version, language, advertising identifier), anonymous records of how the app is used, and crash reports.\n\nWhy we collect it\nWe use this information to show and measure advertisements that keep the app free, to understand which parts of the app are used, and to find and fix faults.\n\nWho receives it\nThe information is shared with the advertising network, the analytics services and the crash-reporting service that the app uses. Each of them processes it under its own privacy policy. We do not sell your information.\n\nHow long we keep it\nUsage records and crash reports are kept only as long as they are needed for the purposes above, and at most for fourteen months.\n\nChildren\nThe app is not directed at children under the age of 13, and we do not knowingly collect information from them.\n\nYour choices\nYou can reset or limit your advertising identifier in your device settings, and you can stop all processing by uninstalling the app. You may ask us at any time what information about you we hold, and ask us to correct or delete it.\n\nChanges and contact\nWe may update this policy; the app will show the new version. Questions about this policy can be sent to Ashgrove Interactive at contact@ashgrove.example.com."
    }
  },
  "rateApp": {
    "firstFlag": true,
    "secondFlag": false,
    "minDays": 3,
    "remindDays": 3,
    "message": "If you enjoyed this app, would you take a moment to rate it? It won't take more than a minute. Thank you for your support!"
  },
  "crashReports": {
    "userId": "7731"
  },
  "reporter": {
    "enabled": true
  },
  "ads": {
    "banner": [
      "startioBanner"
    ],
    "interstitial": [
      "startioInterstitial"
    ]
  },
  "colorScheme": {
    "brightness": "dark",
    "primary": "#FF44CB60",
    "onPrimary": "#FF000000",
    "secondary": "#FF9CB1F4",
    "onSecondary": "#FF000000",
    "error": "#FFCF6679",
    "onError": "#FF000000",
    "surface": "#FF000000",
    "onSurface": "#FFFFFFFF",
    "primaryContainer": "#FF39AD51",
    "secondaryContainer": "#FF7281B5",
    "background": "#FF000000",
    "onBackground": "#FFFFFFFF"
  },
  "theme": {
    "textTheme": {
      "displayLarge": {
        "fontFamily": "Roboto",
        "fontSize": 96,
        "fontWeight": "300",
        "fontStyle": "normal",
        "color": "#FFFFFFFF"
      },
      "displayMedium": {
        "fontFamily": "Roboto",
        "fontSize": 60,
        "fontWeight": "300",
        "fontStyle": "normal",
        "color": "#FFFFFFFF"
      },
      "displaySmall": {
        "fontFamily": "Roboto",
        "fontSize": 48,
        "fontWeight": "300",
        "fontStyle": "normal",
        "color": "#FFFFFFFF"
      },
      "headlineMedium": {
        "fontFamily": "Roboto",
        "fontSize": 34,
        "fontWeight": "300",
        "fontStyle": "normal",
        "color": "#FFFFFFFF"
      },
      "headlineSmall": {
        "fontFamily": "Roboto",
        "fontSize": 24,
        "fontWeight": "300",
        "fontStyle": "normal",
        "color": "#FF000000"
      },
      "titleLarge": {
        "fontFamily": "Roboto",
        "fontSize": 20,
        "fontWeight": "300",
        "fontStyle": "normal",
        "color": "#FFFFFFFF"
      },
      "titleMedium": {
        "fontFamily": "Roboto",
        "fontSize": 16,
        "fontWeight": "300",
        "fontStyle": "normal",
        "color": "#FF00FFFF"
      },
      "titleSmall": {
        "fontFamily": "Roboto",
        "fontSize": 14,
        "fontWeight": "300",
        "fontStyle": "normal",
        "color": "#FFFFFFFF"
      },
      "bodyLarge": {
        "fontFamily": "Roboto",
        "fontSize": 16,
        "fontWeight": "300",
        "fontStyle": "normal",
        "color": "#FFFFFFFF"
      },
      "bodyMedium": {
        "fontFamily": "Roboto",
        "fontSize": 14,
        "fontWeight": "300",
        "fontStyle": "normal",
        "color": "#FFFFFFFF"
      },
      "bodySmall": {
        "fontFamily": "Roboto",
        "fontSize": 12,
        "fontWeight": "300",
        "fontStyle": "normal",
        "color": "#FFFFFFFF"
      },
      "labelLarge": {
        "fontFamily": "Roboto",
        "fontSize": 14,
        "fontWeight": "300",
        "fontStyle": "normal",
        "color": "#FFFFFFFF"
      },
      "labelSmall": {
        "fontFamily": "Roboto",
        "fontSize": 10,
        "fontWeight": "300",
        "fontStyle": "normal",
        "color": "#FFFFFFFF"
      }
    },
    "iconTheme": {
      "size": 20,
      "opacity": 1
    },
    "cardTheme": {
      "color": "#FFB5DAEA",
      "shape": {
        "radius": 5,
        "border": {
          "color": "#FF15473A",
          "width": 1
        }
      }
    }
  },
  "screenThemes": {
    "screen": {},
    "mainDashboard": {
      "appBar": {
        "backgroundColor": "#FF000000",
        "systemOverlayStyle": "light",
        "iconTheme": {
          "size": 34,
          "opacity": 1,
          "color": "#FFFFFFFF"
        },
        "actionsIconTheme": {
          "size": 34,
          "opacity": 1,
          "color": "#FFFFFFFF"
        },
        "titleTextStyle": {
          "fontFamily": "Open Sans",
          "fontSize": 25,
          "fontWeight": "700",
          "fontStyle": "normal",
          "color": "#FFFFFFFF"
        }
      }
    }
  },
  "cardStyles": {
    "page": {
      "columns": 4,
      "mainAxisCells": 2,
      "margin": {
        "left": 10,
        "top": 3,
        "right": 10,
        "bottom": 3
      },
      "shape": {
        "radius": 20,
        "border": {
          "color": "#FFFFFFFF",
          "width": 2
        }
      },
      "titleStyle": {
        "fontFamily": "Open Sans",
        "fontSize": 20,
        "fontWeight": "400",
        "fontStyle": "italic",
        "color": "#FFFFFFFF"
      },
      "overlayColor": "#80000000",
      "secondTextStyle": {
        "fontFamily": "Open Sans",
        "fontSize": 14,
        "fontWeight": "400",
        "color": "#FFFFFFFF"
      },
      "iconTheme": {
        "size": 20,
        "opacity": 1,
        "color": "#FFFFFFFF"
      }
    },
    "link": {
      "mainAxisCells": 2,
      "margin": {
        "left": 0,
        "top": 5,
        "right": 0,
        "bottom": 5
      },
      "shape": {
        "radius": 5,
        "border": {
          "color": "#FFFFFFFF",
          "width": 2
        }
      },
      "titleStyle": {
        "fontFamily": "Lato",
        "fontSize": 20,
        "fontWeight": "700",
        "fontStyle": "normal",
        "color": "#00FFE8E8"
      },
      "overlayColor": "#00F1F7F5",
      "secondTextStyle": {
        "fontFamily": "Lato",
        "fontSize": 20,
        "fontWeight": "700",
        "fontStyle": "normal",
        "color": "#00FFE8E8"
      },
      "iconTheme": {
        "size": 20,
        "opacity": 1,
        "color": "#FFFFFFFF"
      }
    },
    "dashboardButton": {
      "columns": 5,
      "mainAxisCells": 5,
      "margin": {
        "left": 0,
        "top": 0,
        "right": 0,
        "bottom": 0
      },
      "shape": {
        "radius": 0
      },
      "titleStyle": {
        "fontFamily": "Lato",
        "fontSize": 20,
        "fontWeight": "700",
        "fontStyle": "normal",
        "color": "#00000000"
      },
      "overlayColor": "#00F1F7F5",
      "secondTextStyle": {
        "fontFamily": "Lato",
        "fontSize": 20,
        "fontWeight": "700",
        "fontStyle": "normal",
        "color": "#00000000"
      },
      "iconTheme": {
        "size": 20,
        "opacity": 1,
        "color": "#FFFFFFFF"
      }
    }
  },
  "activityList": [
    {
      "kind": "webView",
      "route": "/custompage_1646753487_e3304b77c2",
      "title": "Introduction",
      "searchType": "none",
      "tags": [],
      "showTitle": true,
      "showAppBar": true,
      "theme": "screen",
      "bannerAdIds": [
        "startioBanner"
      ],
      "interstitialAdIds": [
        "startioInterstitial"
      ],
      "nativeAds": false,
      "cards": {
        "/dashboard_1647014375_c9268df0bf": {
          "kind": "activity",
          "style": "page",
          "image": "downloaded_assets/custompage_1646753487_e3304b77c2/file_1705077504113.png"
        }
      },
      "icon": {
        "codePoint": 61897,
        "fontFamily": "FontAwesome5"
      },
      "appBarLeadingType": "backButton",
      "appBarActions": [],
      "showBannerAds": true,
      "showInterstitialAds": true,
      "url": "downloaded_assets/custompage_1646753487_e3304b77c2/index.html"
    },
    {
      "kind": "webView",
      "route": "/custompage_1705077466_5dd626832d",
      "title": "A Continuation of the Chilling Narrative",
      "searchType": "none",
      "tags": [],
      "showTitle": true,
      "showAppBar": true,
      "theme": "screen",
      "bannerAdIds": [
        "startioBanner"
      ],
      "interstitialAdIds": [
        "startioInterstitial"
      ],
      "nativeAds": false,
      "cards": {
        "/dashboard_1647014375_c9268df0bf": {
          "kind": "activity",
          "style": "page",
          "image": "downloaded_assets/custompage_1705077466_5dd626832d/file_1705077512846.png"
        }
      },
      "icon": {
        "codePoint": 61897,
        "fontFamily": "FontAwesome5"
      },
      "appBarLeadingType": "backButton",
      "appBarActions": [],
      "showBannerAds": true,
      "showInterstitialAds": true,
      "url": "downloaded_assets/custompage_1705077466_5dd626832d/index.html"
    },
    {
      "kind": "webView",
      "route": "/custompage_1705077465_93bce2d7a6",
      "title": "New Characters and Entities",
      "searchType": "none",
      "tags": [],
      "showTitle": true,
      "showAppBar": true,
      "theme": "screen",
      "bannerAdIds": [
        "startioBanner"
      ],
      "interstitialAdIds": [
        "startioInterstitial"
      ],
      "nativeAds": false,
      "cards": {
        "/dashboard_1647014375_c9268df0bf": {
          "kind": "activity",
          "style": "page",
          "image": "downloaded_assets/custompage_1705077465_93bce2d7a6/file_1705077520391.png"
        }
      },
      "icon": {
        "codePoint": 61897,
        "fontFamily": "FontAwesome5"
      },
      "appBarLeadingType": "backButton",
      "appBarActions": [],
      "showBannerAds": true,
      "showInterstitialAds": true,
      "url": "downloaded_assets/custompage_1705077465_93bce2d7a6/index.html"
    },
    {
      "kind": "webView",
      "route": "/custompage_1705077464_ec3ef56d50",
      "title": "Expansive and Haunting Environments",
      "searchType": "none",
      "tags": [],
      "showTitle": true,
      "showAppBar": true,
      "theme": "screen",
      "bannerAdIds": [
        "startioBanner"
      ],
      "interstitialAdIds": [
        "startioInterstitial"
      ],
      "nativeAds": false,
      "cards": {
        "/dashboard_1647014375_c9268df0bf": {
          "kind": "activity",
          "style": "page",
          "image": "downloaded_assets/custompage_1705077464_ec3ef56d50/file_1705077527705.png"
        }
      },
      "icon": {
        "codePoint": 61897,
        "fontFamily": "FontAwesome5"
      },
      "appBarLeadingType": "backButton",
      "appBarActions": [],
      "showBannerAds": true,
      "showInterstitialAds": true,
      "url": "downloaded_assets/custompage_1705077464_ec3ef56d50/index.html"
    },
    {
      "kind": "webView",
      "route": "/custompage_1705077464_959f39dc43",
      "title": "Puzzles and Challenges",
      "searchType": "none",
      "tags": [],
      "showTitle": true,
      "showAppBar": true,
      "theme": "screen",
      "bannerAdIds": [
        "startioBanner"
      ],
      "interstitialAdIds": [
        "startioInterstitial"
      ],
      "nativeAds": false,
      "cards": {
        "/dashboard_1647014375_c9268df0bf": {
          "kind": "activity",
          "style": "page",
          "image": "downloaded_assets/custompage_1705077464_959f39dc43/file_1705077534268.png"
        }
      },
      "icon": {
        "codePoint": 61897,
        "fontFamily": "FontAwesome5"
      },
      "appBarLeadingType": "backButton",
      "appBarActions": [],
      "showBannerAds": true,
      "showInterstitialAds": true,
      "url": "downloaded_assets/custompage_1705077464_959f39dc43/index.html"
    },
    {
      "kind": "webView",
      "route": "/custompage_1705077463_b242cacc3a",
      "title": "The Return of Elsie Vane",
      "searchType": "none",
      "tags": [],
      "showTitle": true,
      "showAppBar": true,
      "theme": "screen",
      "bannerAdIds": [
        "startioBanner"
      ],
      "interstitialAdIds": [
        "startioInterstitial"
      ],
      "nativeAds": false,
      "cards": {
        "/dashboard_1647014375_c9268df0bf": {
          "kind": "activity",
          "style": "page",
          "image": "downloaded_assets/custompage_1705077463_b242cacc3a/file_1705077541930.png"
        }
      },
      "icon": {
        "codePoint": 61897,
        "fontFamily": "FontAwesome5"
      },
      "appBarLeadingType": "backButton",
      "appBarActions": [],
      "showBannerAds": true,
      "showInterstitialAds": true,
      "url": "downloaded_assets/custompage_1705077463_b242cacc3a/index.html"
    },
    {
      "kind": "webView",
      "route": "/custompage_1705077463_87185320e2",
      "title": "Heightened Scares and Psychological Thrills",
      "searchType": "none",
      "tags": [],
      "showTitle": true,
      "showAppBar": true,
      "theme": "screen",
      "bannerAdIds": [
        "startioBanner"
      ],
      "interstitialAdIds": [
        "startioInterstitial"
      ],
      "nativeAds": false,
      "cards": {
        "/dashboard_1647014375_c9268df0bf": {
          "kind": "activity",
          "style": "page",
          "image": "downloaded_assets/custompage_1705077463_87185320e2/file_1705077549457.png"
        }
      },
      "icon": {
        "codePoint": 61897,
        "fontFamily": "FontAwesome5"
      },
      "appBarLeadingType": "backButton",
      "appBarActions": [],
      "showBannerAds": true,
      "showInterstitialAds": true,
      "url": "downloaded_assets/custompage_1705077463_87185320e2/index.html"
    },
    {
      "kind": "webView",
      "route": "/custompage_1705077462_a016e55f77",
      "title": "Immersive Sound Design and Visuals",
      "searchType": "none",
      "tags": [],
      "showTitle": true,
      "showAppBar": true,
      "theme": "screen",
      "bannerAdIds": [
        "startioBanner"
      ],
      "interstitialAdIds": [
        "startioInterstitial"
      ],
      "nativeAds": false,
      "cards": {
        "/dashboard_1647014375_c9268df0bf": {
          "kind": "activity",
          "style": "page",
          "image": "downloaded_assets/custompage_1705077462_a016e55f77/file_1705077556012.png"
        }
      },
      "icon": {
        "codePoint": 61897,
        "fontFamily": "FontAwesome5"
      },
      "appBarLeadingType": "backButton",
      "appBarActions": [],
      "showBannerAds": true,
      "showInterstitialAds": true,
      "url": "downloaded_assets/custompage_1705077462_a016e55f77/index.html"
    },
    {
      "kind": "webView",
      "route": "/custompage_1705077461_eec88257c6",
      "title": "Player Choices and Consequences",
      "searchType": "none",
      "tags": [],
      "showTitle": true,
      "showAppBar": true,
      "theme": "screen",
      "bannerAdIds": [
        "startioBanner"
      ],
      "interstitialAdIds": [
        "startioInterstitial"
      ],
      "nativeAds": false,
      "cards": {
        "/dashboard_1647014375_c9268df0bf": {
          "kind": "activity",
          "style": "page",
          "image": "downloaded_assets/custompage_1705077461_eec88257c6/file_1705077563384.png"
        }
      },
      "icon": {
        "codePoint": 61897,
        "fontFamily": "FontAwesome5"
      },
      "appBarLeadingType": "backButton",
      "appBarActions": [],
      "showBannerAds": true,
      "showInterstitialAds": true,
      "url": "downloaded_assets/custompage_1705077461_eec88257c6/index.html"
    },
    {
      "kind": "webView",
      "route": "/custompage_1705077460_2e6c0e7db1",
      "title": "Multi-Layered Endings",
      "searchType": "none",
      "tags": [],
      "showTitle": true,
      "showAppBar": true,
      "theme": "screen",
      "bannerAdIds": [
        "startioBanner"
      ],
      "interstitialAdIds": [
        "startioInterstitial"
      ],
      "nativeAds": false,
      "cards": {
        "/dashboard_1647014375_c9268df0bf": {
          "kind": "activity",
          "style": "page",
          "image": "downloaded_assets/custompage_1705077460_2e6c0e7db1/file_1705077570729.png"
        }
      },
      "icon": {
        "codePoint": 61897,
        "fontFamily": "FontAwesome5"
      },
      "appBarLeadingType": "backButton",
      "appBarActions": [],
      "showBannerAds": true,
      "showInterstitialAds": true,
      "url": "downloaded_assets/custompage_1705077460_2e6c0e7db1/index.html"
    },
    {
      "kind": "webView",
      "route": "/custompage_1705077459_f86b4ecefd",
      "title": "Community Engagement and Theories",
      "searchType": "none",
      "tags": [],
      "showTitle": true,
      "showAppBar": true,
      "theme": "screen",
      "bannerAdIds": [
        "startioBanner"
      ],
      "interstitialAdIds": [
        "startioInterstitial"
      ],
      "nativeAds": false,
      "cards": {
        "/dashboard_1647014375_c9268df0bf": {
          "kind": "activity",
          "style": "page",
          "image": "downloaded_assets/custompage_1705077459_f86b4ecefd/file_1705077577151.png"
        }
      },
      "icon": {
        "codePoint": 61897,
        "fontFamily": "FontAwesome5"
      },
      "appBarLeadingType": "backButton",
      "appBarActions": [],
      "showBannerAds": true,
      "showInterstitialAds": true,
      "url": "downloaded_assets/custompage_1705077459_f86b4ecefd/index.html"
    },
    {
      "kind": "webView",
      "route": "/custompage_1705077588_cb030ce9fc",
      "title": "The Legacy of Hollowmere Chronicles",
      "searchType": "none",
      "tags": [],
      "showTitle": true,
      "showAppBar": true,
      "theme": "screen",
      "bannerAdIds": [
        "startioBanner"
      ],
      "interstitialAdIds": [
        "startioInterstitial"
      ],
      "nativeAds": false,
      "cards": {
        "/dashboard_1647014375_c9268df0bf": {
          "kind": "activity",
          "style": "page",
          "image": "downloaded_assets/custompage_1705077588_cb030ce9fc/file_1705077596628.png"
        }
      },
      "icon": {
        "codePoint": 61897,
        "fontFamily": "FontAwesome5"
      },
      "appBarLeadingType": "backButton",
      "appBarActions": [],
      "showBannerAds": true,
      "showInterstitialAds": true,
      "url": "downloaded_assets/custompage_1705077588_cb030ce9fc/index.html"
    },
    {
      "kind": "webView",
      "route": "/custompage_1710224763_2d60271f59",
      "title": "Conclusion",
      "searchType": "none",
      "tags": [],
      "showTitle": true,
      "showAppBar": true,
      "theme": "screen",
      "bannerAdIds": [
        "startioBanner"
      ],
      "interstitialAdIds": [
        "startioInterstitial"
      ],
      "nativeAds": false,
      "cards": {
        "/dashboard_1647014375_c9268df0bf": {
          "kind": "activity",
          "style": "page",
          "image": "downloaded_assets/custompage_1710224763_2d60271f59/file_1710224791475.png"
        }
      },
      "icon": {
        "codePoint": 61897,
        "fontFamily": "FontAwesome5"
      },
      "appBarLeadingType": "backButton",
      "appBarActions": [],
      "showBannerAds": true,
      "showInterstitialAds": true,
      "url": "downloaded_assets/custompage_1710224763_2d60271f59/index.html"
    },
    {
      "kind": "dashboard",
      "route": "/dashboard_1705077173_80675486f8",
      "title": "Dashboard",
      "searchType": "none",
      "tags": [],
      "showTitle": false,
      "showAppBar": false,
      "theme": "screen",
      "backgroundImage": "downloaded_assets/file_1710224330498.jpg",
      "bannerAdIds": [
        "startioBanner"
      ],
      "interstitialAdIds": [
        "startioInterstitial"
      ],
      "nativeAds": true,
      "cards": {},
      "showBannerAds": true,
      "columns": 2,
      "cardList": [
        {
          "activityRoute": "/dashboard_1647014375_c9268df0bf",
          "cardKey": "dashboardbutton_1705077179_670fa235d6"
        }
      ]
    },
    {
      "kind": "dashboard",
      "route": "/dashboard_1647014375_c9268df0bf",
      "title": "Hollowmere Chronicles",
      "searchType": "activityTags",
      "tags": [],
      "showTitle": true,
      "showAppBar": true,
      "theme": "mainDashboard",
      "bannerAdIds": [
        "startioBanner"
      ],
      "interstitialAdIds": [
        "startioInterstitial"
      ],
      "nativeAds": true,
      "cards": {
        "linkcard_1724942192_61cbccd02e": {
          "kind": "link",
          "url": "https://ashgrove.example.com",
          "style": "link",
          "mainAxisCells": 4,
          "image": "downloaded_assets/linkcard_1724942192_61cbccd02e/file_1724942203557.png",
          "title": "Link Card"
        },
        "linkcard_1710224866_569d3d68a0": {
          "kind": "link",
          "url": "https://ads.example.com/hollowmere",
          "style": "link",
          "image": "downloaded_assets/linkcard_1710224866_569d3d68a0/file_1710224880214.png",
          "title": "Link Card"
        },
        "dashboardbutton_1705077179_670fa235d6": {
          "kind": "activity",
          "style": "dashboardButton",
          "title": "Dashboard button"
        }
      },
      "showBannerAds": true,
      "columns": 4,
      "cardList": [
        {
          "activityRoute": "/dashboard_1647014375_c9268df0bf",
          "cardKey": "linkcard_1724942192_61cbccd02e"
        },
        {
          "activityRoute": "/custompage_1646753487_e3304b77c2",
          "cardKey": "/dashboard_1647014375_c9268df0bf"
        },
        {
          "activityRoute": "/custompage_1705077466_5dd626832d",
          "cardKey": "/dashboard_1647014375_c9268df0bf"
        },
        {
          "activityRoute": "/custompage_1705077465_93bce2d7a6",
          "cardKey": "/dashboard_1647014375_c9268df0bf"
        },
        {
          "activityRoute": "/dashboard_1647014375_c9268df0bf",
          "cardKey": "linkcard_1710224866_569d3d68a0"
        },
        {
          "activityRoute": "/custompage_1705077464_ec3ef56d50",
          "cardKey": "/dashboard_1647014375_c9268df0bf"
        },
        {
          "activityRoute": "/custompage_1705077464_959f39dc43",
          "cardKey": "/dashboard_1647014375_c9268df0bf"
        },
        {
          "activityRoute": "/custompage_1705077463_b242cacc3a",
          "cardKey": "/dashboard_1647014375_c9268df0bf"
        },
        {
          "activityRoute": "/custompage_1705077463_87185320e2",
          "cardKey": "/dashboard_1647014375_c9268df0bf"
        },
        {
          "activityRoute": "/custompage_1705077462_a016e55f77",
          "cardKey": "/dashboard_1647014375_c9268df0bf"
        },
        {
          "activityRoute": "/custompage_1705077461_eec88257c6",
          "cardKey": "/dashboard_1647014375_c9268df0bf"
        },
        {
          "activityRoute": "/custompage_1705077460_2e6c0e7db1",
          "cardKey": "/dashboard_1647014375_c9268df0bf"
        },
        {
          "activityRoute": "/custompage_1705077459_f86b4ecefd",
          "cardKey": "/dashboard_1647014375_c9268df0bf"
        },
        {
          "activityRoute": "/custompage_1705077588_cb030ce9fc",
          "cardKey": "/dashboard_1647014375_c9268df0bf"
        },
        {
          "activityRoute": "/custompage_1710224763_2d60271f59",
          "cardKey": "/dashboard_1647014375_c9268df0bf"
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
        "codePoint": 61737,
        "fontFamily": "FontAwesome5_Solid"
      },
      "appBarLeadingType": "null",
      "appBarActions": [],
      "showBannerAds": false,
      "showInterstitialAds": false,
      "developerName": "Ashgrove Interactive",
      "websiteUrl": "https://ashgrove.example.com",
      "email": "contact@ashgrove.example.com",
      "termsUrl": "https://ashgrove.example.com/terms",
      "thankYouMessage": "Thank you for your download"
    }
  ],
  "drawer": {
    "headerTitle": "Header Title",
    "headerSubtitle": "",
    "entries": [
      {
        "tile": "/dashboard_1705077173_80675486f8"
      },
      {
        "divider": {
          "height": 10,
          "thickness": 1,
          "indent": 15
        }
      },
      {
        "tile": "/dashboard_1647014375_c9268df0bf"
      },
      {
        "divider": {
          "height": 10,
          "thickness": 1,
          "indent": 15
        }
      },
      {
        "tile": "/custompage_1646753487_e3304b77c2"
      },
      {
        "tile": "/custompage_1705077466_5dd626832d"
      },
      {
        "tile": "/custompage_1705077465_93bce2d7a6"
      },
      {
        "tile": "/custompage_1705077464_ec3ef56d50"
      },
      {
        "tile": "/custompage_1705077464_959f39dc43"
      },
      {
        "tile": "/custompage_1705077463_b242cacc3a"
      },
      {
        "tile": "/custompage_1705077463_87185320e2"
      },
      {
        "tile": "/custompage_1705077462_a016e55f77"
      },
      {
        "tile": "/custompage_1705077461_eec88257c6"
      },
      {
        "tile": "/custompage_1705077460_2e6c0e7db1"
      },
      {
        "tile": "/custompage_1705077459_f86b4ecefd"
      },
      {
        "tile": "/custompage_1705077588_cb030ce9fc"
      },
      {
        "tile": "/custompage_1710224763_2d60271f59"
      }
    ]
  }
};

/**
 * Maps image paths, spelled exactly as the image and backgroundImage values in description, to
 * bundled modules. Each require takes a literal string because Metro resolves assets while
 * bundling and cannot follow a path computed at run time, so a path read from description has to
 * be looked up here by key. The key has no leading "./", whereas the require path has one and is
 * relative to this module's folder. The sixteen entries cover thirteen page cards, one dashboard
 * background and two link cards; the index.html pages and the branding images have no entry. A
 * require whose file is absent fails the bundling.
 */
export const assetSources: AssetSources = {
  "downloaded_assets/custompage_1646753487_e3304b77c2/file_1705077504113.png": require("./downloaded_assets/custompage_1646753487_e3304b77c2/file_1705077504113.png"),
  "downloaded_assets/custompage_1705077466_5dd626832d/file_1705077512846.png": require("./downloaded_assets/custompage_1705077466_5dd626832d/file_1705077512846.png"),
  "downloaded_assets/custompage_1705077465_93bce2d7a6/file_1705077520391.png": require("./downloaded_assets/custompage_1705077465_93bce2d7a6/file_1705077520391.png"),
  "downloaded_assets/custompage_1705077464_ec3ef56d50/file_1705077527705.png": require("./downloaded_assets/custompage_1705077464_ec3ef56d50/file_1705077527705.png"),
  "downloaded_assets/custompage_1705077464_959f39dc43/file_1705077534268.png": require("./downloaded_assets/custompage_1705077464_959f39dc43/file_1705077534268.png"),
  "downloaded_assets/custompage_1705077463_b242cacc3a/file_1705077541930.png": require("./downloaded_assets/custompage_1705077463_b242cacc3a/file_1705077541930.png"),
  "downloaded_assets/custompage_1705077463_87185320e2/file_1705077549457.png": require("./downloaded_assets/custompage_1705077463_87185320e2/file_1705077549457.png"),
  "downloaded_assets/custompage_1705077462_a016e55f77/file_1705077556012.png": require("./downloaded_assets/custompage_1705077462_a016e55f77/file_1705077556012.png"),
  "downloaded_assets/custompage_1705077461_eec88257c6/file_1705077563384.png": require("./downloaded_assets/custompage_1705077461_eec88257c6/file_1705077563384.png"),
  "downloaded_assets/custompage_1705077460_2e6c0e7db1/file_1705077570729.png": require("./downloaded_assets/custompage_1705077460_2e6c0e7db1/file_1705077570729.png"),
  "downloaded_assets/custompage_1705077459_f86b4ecefd/file_1705077577151.png": require("./downloaded_assets/custompage_1705077459_f86b4ecefd/file_1705077577151.png"),
  "downloaded_assets/custompage_1705077588_cb030ce9fc/file_1705077596628.png": require("./downloaded_assets/custompage_1705077588_cb030ce9fc/file_1705077596628.png"),
  "downloaded_assets/custompage_1710224763_2d60271f59/file_1710224791475.png": require("./downloaded_assets/custompage_1710224763_2d60271f59/file_1710224791475.png"),
  "downloaded_assets/file_1710224330498.jpg": require("./downloaded_assets/file_1710224330498.jpg"),
  "downloaded_assets/linkcard_1724942192_61cbccd02e/file_1724942203557.png": require("./downloaded_assets/linkcard_1724942192_61cbccd02e/file_1724942203557.png"),
  "downloaded_assets/linkcard_1710224866_569d3d68a0/file_1710224880214.png": require("./downloaded_assets/linkcard_1710224866_569d3d68a0/file_1710224880214.png"),
};

/** The files of the font families the styles name. */
export const fontFiles: readonly FontSources[] = [
  { Roboto_300Light: require("@expo-google-fonts/roboto/300Light/Roboto_300Light.ttf"), Roboto_300Light_Italic: require("@expo-google-fonts/roboto/300Light_Italic/Roboto_300Light_Italic.ttf"), Roboto_400Regular: require("@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf"), Roboto_700Bold: require("@expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf") },
  { OpenSans_400Regular: require("@expo-google-fonts/open-sans/400Regular/OpenSans_400Regular.ttf"), OpenSans_400Regular_Italic: require("@expo-google-fonts/open-sans/400Regular_Italic/OpenSans_400Regular_Italic.ttf"), OpenSans_700Bold: require("@expo-google-fonts/open-sans/700Bold/OpenSans_700Bold.ttf") },
  { Lato_400Regular: require("@expo-google-fonts/lato/400Regular/Lato_400Regular.ttf"), Lato_700Bold: require("@expo-google-fonts/lato/700Bold/Lato_700Bold.ttf") },
];
