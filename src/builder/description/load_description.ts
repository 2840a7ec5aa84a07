/*
 * Turns a parsed app description into the readers and constants that start-up uses. Screens become
 * models first; activities, their cards and the drawer are then built around those same model
 * objects, so a link between screens is a shared reference and not a copy. Themes follow a chain
 * of their own, from colour scheme to global theme to screen theme. The constants are made at
 * once, while the rest waits for its first read, so a name that leads nowhere throws when its
 * reader is called and not while loading.
 */
import { AboutActivity } from '../../about_activity/about_activity';
import { AboutModel } from '../../about_activity/models/about_model';
import type { BaseActivity } from '../../builder_base/activities/base_activity';
import { NativeAdActivitySettings } from '../../builder_base/activities/base_activity_model';
import type { AssetImage, BaseActivityModel } from '../../builder_base/activities/base_activity_model';
import type { AppConstants, ConfigurationReaders } from '../../builder_base/app/startup';
import { encodeBase64Utf8 } from '../../builder_base/helpers/base64_text';
import { lazy } from '../../builder_base/helpers/lazy';
import { AdReporterModel } from '../../builder_base/models/ad_reporter_model';
import type { AppBarAction } from '../../builder_base/models/app_bar_action';
import { RateAppConfig } from '../../builder_base/models/rate_app_config';
import { SearchType } from '../../builder_base/models/search_type';
import { SentryConfig } from '../../builder_base/models/sentry_config';
import type { BannerController, InsterstitialController } from '../../builder_base/services/ads/ad_controllers';
import { StartIOBanner } from '../../builder_base/services/ads/startio/startio_banner';
import { StartIOInterstitial } from '../../builder_base/services/ads/startio/startio_interstitial';
import { LaunchNoticeModel } from '../../builder_base/services/agreement/models/launch_notice_model';
import { LicenseAgreementModel } from '../../builder_base/services/agreement/models/license_agreement_model';
import { AppLanguage } from '../../builder_base/services/app_language/app_language';
import type { ColorScheme, TextTheme, Theme } from '../../builder_base/theme/theme';
import { AboutButton } from '../../builder_base/widgets/app_bar/app_bar_actions/about_button';
import { SearchButton } from '../../builder_base/widgets/app_bar/app_bar_actions/search_button';
import { ActivityCard } from '../../builder_base/widgets/dashboard_elements/cards/activity_card';
import { EdgeInsets } from '../../builder_base/widgets/dashboard_elements/cards/dashboard_card';
import type { DashboardCardFields } from '../../builder_base/widgets/dashboard_elements/cards/dashboard_card';
import { LinkCard } from '../../builder_base/widgets/dashboard_elements/cards/link_card';
import type { DashboardWidget } from '../../builder_base/widgets/dashboard_elements/dashboard_widget';
import { DashboardWidgetFactory } from '../../builder_base/widgets/dashboard_elements/services/dashboard_widget_factory';
import { AppDrawerModel } from '../../builder_base/widgets/drawer/app_drawer_model';
import type { DrawerEntry } from '../../builder_base/widgets/drawer/app_drawer_model';
import { DashboardActivity } from '../../dashboard_activity/dashboard_activity';
import { DashboardModel } from '../../dashboard_activity/models/dashboard_model';
import type { AppSettings } from '../../platform/settings';
import { WebViewActivity } from '../../web_view_activity/web_view_activity';
import { WebViewModel } from '../../web_view_activity/models/web_view_model';
import type { AppDescription, CardDescription, ScreenDescription } from './description_schema';
import {
  appBarThemeOf,
  argbOf,
  buildGlobalTheme,
  buildScreenTheme,
  iconThemeOf,
  shapeOf,
  textStyleOf,
  withAppBarTheme,
} from './themes';

/** What `require` gave for each picture the document names, by its asset path. */
export type AssetSources = Readonly<Record<string, AssetImage['source']>>;

/** An app made from its description: what start-up reads. */
export interface LoadedApp {
  /**
   * Calling a reader may build other parts first: the activities need the models, which may in
   * turn need the themes.
   */
  readonly configuration: ConfigurationReaders;
  /**
   * Plain values, complete by the time `loadDescription` returns.
   */
  readonly appConstants: AppConstants;
  /** The colour scheme every theme derives from. */
  readonly globalColorScheme: () => ColorScheme;
}

/**
 * Narrowed to the fields used below, so a caller such as a test need not make up the whole
 * settings object.
 */
type BuildSettings = Pick<
  AppSettings,
  | 'adReporterBaseUrl'
  | 'adReporterAppKey'
  | 'adReporterSigningSecret'
  | 'flurryAndroidApiKey'
  | 'flurryIosApiKey'
  | 'sentryDsn'
>;

/**
 * Functions, so that no controller is made on import. The keys are the ids used in `ads.banner`,
 * and a new id needs an entry here.
 */
const BANNER_CONTROLLERS: Record<string, () => BannerController> = { startioBanner: () => new StartIOBanner() };
const INTERSTITIAL_CONTROLLERS: Record<string, () => InsterstitialController> = {
  startioInterstitial: () => new StartIOInterstitial(),
};
/**
 * Instances, not factories: screens that name the same action share one object.
 */
const APP_BAR_ACTIONS: Record<string, AppBarAction> = { search: SearchButton.instance, about: AboutButton.instance };

/** A consent text in the Base64 form the agreement flow decodes. */
function consentBody({ body, bodyBase64 }: { body?: string; bodyBase64?: string }): string {
  // The stored form wins when both are given, and is not encoded a second time.
  if (bodyBase64 !== undefined) return bodyBase64;
  // Plain text is encoded here, so the flow that reads it has one form to decode: "Hi" becomes
  // "SGk=".
  return encodeBase64Utf8(body ?? '');
}

/** The models, activities and settings of an app, each made on its first read and shared. */
export function loadDescription(description: AppDescription, assets: AssetSources, settings: BuildSettings): LoadedApp {
  // No path gives no picture, while a path without a source is an error. The path must match a key
  // of `assets` exactly.
  const image = (assetPath: string | undefined): AssetImage | undefined => {
    if (assetPath === undefined) return undefined;
    const source = assets[assetPath];
    // Compared with undefined because a bundler handle is a number and may be 0.
    if (source === undefined) throw new Error(`The picture "${assetPath}" is not among the app's bundled pictures.`);
    return { assetPath, source };
  };

  const globalColorScheme = lazy((): ColorScheme => {
    // `brightness` is taken out first because it is not a colour; the remaining entries all go
    // through `argbOf`.
    const { brightness, ...colours } = description.colorScheme;
    return {
      brightness,
      ...(Object.fromEntries(
        Object.entries(colours).map(([name, value]) => [name, argbOf(value)]),
      ) as Omit<ColorScheme, 'brightness'>),
    };
  }, 'globalColorScheme');

  const globalTheme = lazy(() => {
    // Text styles are converted slot by slot under their own names. A card colour or shape that
    // the document omits is left out as a key, not passed on as undefined.
    const { textTheme, iconTheme, cardTheme } = description.theme;
    return buildGlobalTheme(globalColorScheme(), {
      textTheme: Object.fromEntries(
        Object.entries(textTheme).map(([slot, style]) => [slot, textStyleOf(style)]),
      ) as TextTheme,
      iconTheme: iconThemeOf(iconTheme),
      cardTheme: {
        ...(cardTheme.color === undefined ? {} : { color: argbOf(cardTheme.color) }),
        ...(cardTheme.shape === undefined ? {} : { shape: shapeOf(cardTheme.shape) }),
      },
    });
  }, 'globalTheme');

  // Every screen gets a theme object of its own, as each generated screen had.
  const screenTheme = (name: string | undefined): Theme | undefined => {
    // A screen that names no theme gets none of its own.
    if (name === undefined) return undefined;
    const named = description.screenThemes[name];
    if (named === undefined) throw new Error(`The theme "${name}" is not among the screenThemes.`);
    // The base is the same for all named themes; the name only decides whether an app-bar theme is
    // laid over it.
    const theme = buildScreenTheme(globalTheme(), globalColorScheme());
    return named.appBar === undefined ? theme : withAppBarTheme(theme, appBarThemeOf(named.appBar));
  };

  // Called once per screen, from `models`. A call from elsewhere would make a second model, which
  // no card or drawer tile would share.
  const modelOf = (screen: ScreenDescription): BaseActivityModel => {
    const common = {
      route: screen.route,
      title: screen.title,
      searchType: SearchType[screen.searchType],
      tags: screen.tags,
      showTitle: screen.showTitle,
      theme: screenTheme(screen.theme),
      backgroundImage: image(screen.backgroundImage),
      bannerAdIds: screen.bannerAdIds,
      interstitialAdIds: screen.interstitialAdIds,
      nativeAdSettings: screen.nativeAds ? new NativeAdActivitySettings() : undefined,
      showAppBar: screen.showAppBar,
    };
    // A new kind needs a case here and another in `activityList`, whose casts rely on the two
    // agreeing.
    switch (screen.kind) {
      case 'dashboard':
        // The factories hold only a route and a card key, not cards. That lets a dashboard model
        // exist before any card does, which matters because cards need finished models.
        return new DashboardModel({
          ...common,
          showBannerAds: screen.showBannerAds,
          columns: screen.columns,
          cardFactories: screen.cardList.map(({ activityRoute, cardKey }) => new DashboardWidgetFactory(activityRoute, cardKey)),
        });
      case 'webView':
      // An about page is built from the same page fields as a web view and differs only in what is
      // added last.
      case 'about': {
        const page = {
          ...common,
          icon: screen.icon,
          appBarLeadingType: screen.appBarLeadingType,
          appBarActions: screen.appBarActions.map((action) => APP_BAR_ACTIONS[action]),
          showBannerAds: screen.showBannerAds,
          showInterstitialAds: screen.showInterstitialAds,
        };
        // After this return the kind can only be `about`, which is what lets the compiler accept
        // the fields read below.
        if (screen.kind === 'webView') return new WebViewModel({ ...page, initialUrl: screen.url });
        return new AboutModel({
          ...page,
          developerName: screen.developerName,
          websiteUrl: screen.websiteUrl,
          thankYouMessage: screen.thankYouMessage,
          termsUrl: screen.termsUrl,
          email: screen.email,
        });
      }
    }
  };

  // All models are made in one pass before anything looks one up, so a card may open a screen that
  // stands later in the document, or its own.
  const models = lazy(() => {
    const byRoute = new Map<string, BaseActivityModel>();
    const list = description.activityList.map((screen) => {
      const model = modelOf(screen);
      // The first screen with a route is the one that links reach. Routes /a, /b, /a give a list
      // of three models but a map of two, with /a leading to the first.
      if (!byRoute.has(screen.route)) byRoute.set(screen.route, model);
      return model;
    });
    return { list, byRoute };
  }, 'models');

  // `holder` is the model of the screen the card sits on, used when the card names no target.
  const cardOf = (card: CardDescription, holder: BaseActivityModel): DashboardWidget => {
    const style = description.cardStyles[card.style];
    if (style === undefined) throw new Error(`The card style "${card.style}" is not among the cardStyles.`);
    // Title and columns are left out of the shared fields because the two kinds of card settle
    // them differently. A card's own `mainAxisCells` beats its style's, and even a 0 would be
    // kept, since `??` passes over only null and undefined.
    const fields: Omit<DashboardCardFields, 'key' | 'columns' | 'title'> = {
      mainAxisCells: card.mainAxisCells ?? style.mainAxisCells,
      margin: new EdgeInsets(style.margin.left, style.margin.top, style.margin.right, style.margin.bottom),
      shape: shapeOf(style.shape),
      image: image(card.image),
      titleStyle: textStyleOf(style.titleStyle),
      overlayColor: argbOf(style.overlayColor),
      secondTextStyle: style.secondTextStyle === undefined ? undefined : textStyleOf(style.secondTextStyle),
      iconTheme: style.iconTheme === undefined ? undefined : iconThemeOf(style.iconTheme),
    };
    // Link cards leave here, before any target is looked up.
    if (card.kind === 'link') return new LinkCard({ ...fields, title: card.title ?? '', url: card.url });
    // Only a named target is searched for. Since this calls `models()`, a card must not be made
    // while the models are still being built.
    const target = card.target === undefined ? holder : models().byRoute.get(card.target);
    if (target === undefined) throw new Error(`A card opens "${card.target}", the route of no screen.`);
    // Columns come from the card, then the style, then 4: a card without them in a style with 2
    // gets 2, and 4 if the style has none either. The title falls back to that of the target.
    return new ActivityCard({
      ...fields,
      targetModel: target,
      columns: card.columns ?? style.columns ?? 4,
      title: card.title ?? target.title,
    });
  };

  const activityList = lazy(
    (): readonly BaseActivity[] =>
      description.activityList.map((screen, index) => {
        // Matched by position and not by route, so two screens with one route still get a model
        // each.
        const model = models().list[index];
        // The keys are kept from the document, as they are how a dashboard's factories and other
        // readers name a card.
        const cards = new Map<string, DashboardWidget>(
          Object.entries(screen.cards).map(([key, card]) => [key, cardOf(card, model)]),
        );
        // The casts hold because `modelOf` chose the model's class by the kind of this same
        // screen.
        switch (screen.kind) {
          case 'webView':
            return new WebViewActivity(model as WebViewModel, cards);
          case 'dashboard':
            return new DashboardActivity(model as DashboardModel, cards);
          case 'about':
            return new AboutActivity(model as AboutModel, cards);
        }
      }),
    'activityList',
  );

  // Entries keep the document's order. A tile carries the model itself, the same object its
  // activity holds.
  const appDrawer = lazy(() => {
    const entries = description.drawer.entries.map((entry): DrawerEntry => {
      // Dividers are told apart by the presence of the key, and their settings are laid beside
      // `kind`.
      if ('divider' in entry) return { kind: 'divider', ...entry.divider };
      const model = models().byRoute.get(entry.tile);
      if (model === undefined) throw new Error(`A drawer tile opens "${entry.tile}", the route of no screen.`);
      return { kind: 'tile', model };
    });
    return new AppDrawerModel(entries, description.drawer.headerTitle, description.drawer.headerSubtitle);
  }, 'appDrawer');

  // Ad controllers are made in the order of the ids, one for each mention, and later reads return
  // the same ones. Native and reward ads are empty lists whatever the document says. The reporter
  // takes its address and keys from the settings, but its on/off switch from the document.
  const configuration: ConfigurationReaders = {
    activityList,
    globalTheme,
    bannerAds: lazy(() => description.ads.banner.map((adId) => BANNER_CONTROLLERS[adId]()), 'bannerAds'),
    interstitialAds: lazy(
      () => description.ads.interstitial.map((adId) => INTERSTITIAL_CONTROLLERS[adId]()),
      'interstitialAds',
    ),
    appDrawer,
    nativeAds: lazy(() => [], 'nativeAds'),
    adReporterModel: lazy(
      () =>
        new AdReporterModel(
          settings.adReporterBaseUrl,
          settings.adReporterAppKey,
          settings.adReporterSigningSecret,
          description.reporter.enabled,
        ),
      'adReporterModel',
    ),
    rewardAds: lazy(() => [], 'rewardAds'),
  };

  const { app, consent, rateApp, languages } = description;
  // Built at once, with no use of the readers above. Without `rateApp` the rate settings are
  // undefined; with it, a missing store id becomes the app id. Without `languages` the
  // `appLanguages` key is absent altogether.
  const appConstants: AppConstants = {
    appName: app.name,
    appVersion: app.version,
    versionCode: app.versionCode,
    appId: app.id,
    builderVersion: app.builderVersion,
    interstitialInterval: app.interstitialInterval,
    launchNotice: new LaunchNoticeModel(consent.launchNotice.title, consentBody(consent.launchNotice)),
    licenseAgreement: new LicenseAgreementModel(consent.licenseAgreement.title, consentBody(consent.licenseAgreement)),
    initialRoute: app.initialRoute,
    flurryAndroidApiKey: settings.flurryAndroidApiKey,
    flurryIosApiKey: settings.flurryIosApiKey,
    rateAppConfig:
      rateApp &&
      new RateAppConfig({
        firstFlag: rateApp.firstFlag,
        secondFlag: rateApp.secondFlag,
        minDays: rateApp.minDays,
        remindDays: rateApp.remindDays,
        storeId: rateApp.storeId ?? app.id,
        message: rateApp.message,
      }),
    sentryConfig: new SentryConfig(description.crashReports.userId, settings.sentryDsn),
    projectId: app.projectId,
    ...(languages === undefined
      ? {}
      : {
          appLanguages: {
            languages: languages.available.map(({ code, label }) => new AppLanguage(code, label)),
            indicatorRoutes: languages.indicatorOn,
          },
        }),
  };

  // No theme, picture or route has been looked up by this point.
  return { configuration, appConstants, globalColorScheme };
}
