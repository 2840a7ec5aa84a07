/*
 * Builds the web view models, dashboard cards and drawer entries of an app from a few arguments
 * each, filling in the styling they have in common. A screen model comes first: pageModel makes
 * one from a route, and the card and drawer functions take a finished model as their target. The
 * ad id lists, the page icon and the card icon theme are single module-level objects handed to
 * every result that uses them, so changing one in place would reach all of those results.
 */
import { applyFontFamily } from '../builder_base/theme/text_style';
import type { AssetImage, BaseActivityModel } from '../builder_base/activities/base_activity_model';
import type { IconData } from '../platform/icon_data';
import { SearchType } from '../builder_base/models/search_type';
import { StartIOBanner } from '../builder_base/services/ads/startio/startio_banner';
import { StartIOInterstitial } from '../builder_base/services/ads/startio/startio_interstitial';
import { Colors } from '../builder_base/theme/color';
import type { IconTheme, RoundedRectangleShape, TextStyle, Theme } from '../builder_base/theme/theme';
import { ActivityCard } from '../builder_base/widgets/dashboard_elements/cards/activity_card';
import { EdgeInsets } from '../builder_base/widgets/dashboard_elements/cards/dashboard_card';
import { LinkCard } from '../builder_base/widgets/dashboard_elements/cards/link_card';
import type { DrawerDivider, DrawerTileEntry } from '../builder_base/widgets/drawer/app_drawer_model';
import { WebViewModel } from '../web_view_activity/models/web_view_model';

/** The building blocks the generated configuration composes its screens and cards from. */

export const bannerAdIds: readonly string[] = [StartIOBanner.adId];
export const interstitialAdIds: readonly string[] = [StartIOInterstitial.adId];

const pageIcon: IconData = { codePoint: 0xf1c9, fontFamily: 'FontAwesome5' };

/** A bundled picture: its asset path and what `require` of the same file yields. */
export function assetImage(assetPath: string, source: AssetImage['source']): AssetImage {
  return { assetPath, source };
}

/** A web view screen showing the page folder named like its route. */
export function pageModel({ route, title, theme }: { route: string; title: string; theme: Theme }): WebViewModel {
  // The route supplies the slash after downloaded_assets, so it has to begin with one:
  // "/custompage_1646753487_e3304b77c2" gives
  // "downloaded_assets/custompage_1646753487_e3304b77c2/index.html". Without it the folder name
  // and the route would run together.
  return new WebViewModel({
    route,
    icon: pageIcon,
    title,
    searchType: SearchType.none,
    tags: [],
    appBarLeadingType: 'backButton',
    showTitle: true,
    appBarActions: [],
    theme,
    backgroundImage: undefined,
    showBannerAds: true,
    showInterstitialAds: true,
    bannerAdIds,
    interstitialAdIds,
    nativeAdSettings: undefined,
    showAppBar: true,
    initialUrl: `downloaded_assets${route}/index.html`,
  });
}

const whiteBorder = (radius: number): RoundedRectangleShape => ({ radius, border: { color: Colors.white, width: 2 } });
const cardIconTheme: IconTheme = { size: 20, opacity: 1, color: Colors.white };

/** The card of a page on the main dashboard: a picture with the page title in a dark strip. */
export function pageCard(target: BaseActivityModel, image: AssetImage): ActivityCard {
  // The title is read from the target at this moment, so the target needs its final title before
  // its card is made. The overlay's top byte is its alpha: 0x80 of 0xff darkens the picture by
  // about half and leaves it visible behind the white text.
  return new ActivityCard({
    targetModel: target,
    columns: 4,
    mainAxisCells: 2,
    margin: { left: 10, top: 3, right: 10, bottom: 3 },
    shape: whiteBorder(20),
    image,
    title: target.title,
    titleStyle: applyFontFamily('Open Sans', {
      fontSize: 20,
      fontWeight: '400',
      fontStyle: 'italic',
      color: Colors.white,
    }),
    overlayColor: 0x80000000,
    secondTextStyle: applyFontFamily('Open Sans', { fontSize: 14, fontWeight: '400', color: Colors.white }),
    iconTheme: cardIconTheme,
  });
}

/**
 * A function rather than a constant, so the two calls in linkCard yield a style each. The alpha
 * byte of the colour is 00, which hides the text whatever the other three bytes say.
 */
const linkCardTitleStyle = (): TextStyle =>
  applyFontFamily('Lato', { fontSize: 20, fontWeight: '700', fontStyle: 'normal', color: 0x00ffe8e8 });

/** A picture card that opens a web address outside the app; its texts are transparent. */
export function linkCard({ mainAxisCells, image, url }: { mainAxisCells: number; image: AssetImage; url: string }) {
  return new LinkCard({
    mainAxisCells,
    margin: EdgeInsets.symmetric({ vertical: 5 }),
    shape: whiteBorder(5),
    image,
    title: 'Link Card',
    titleStyle: linkCardTitleStyle(),
    overlayColor: 0x00f1f7f5,
    secondTextStyle: linkCardTitleStyle(),
    iconTheme: cardIconTheme,
    url,
  });
}

/** An invisible card that opens a dashboard; it covers the start screen's picture. */
export function dashboardButton(target: BaseActivityModel): ActivityCard {
  // One style serves both the title and the second text, so neither can become visible without the
  // other.
  const transparentLato = applyFontFamily('Lato', {
    fontSize: 20,
    fontWeight: '700',
    fontStyle: 'normal',
    color: Colors.transparent,
  });
  // Invisibility takes all of these together: no picture, no border in the shape, an overlay whose
  // alpha byte is 00 and transparent texts. Giving any of them a visible value would draw over the
  // picture behind the card.
  return new ActivityCard({
    targetModel: target,
    columns: 5,
    mainAxisCells: 5,
    margin: EdgeInsets.zero,
    shape: { radius: 0 },
    image: undefined,
    title: 'Dashboard button',
    titleStyle: transparentLato,
    overlayColor: 0x00f1f7f5,
    secondTextStyle: transparentLato,
    iconTheme: cardIconTheme,
  });
}

export function drawerTile(model: BaseActivityModel): DrawerTileEntry {
  // The kind field tells this entry from drawerDivider's, so code walking a drawer list can branch
  // on it.
  return { kind: 'tile', model };
}

export const drawerDivider: DrawerDivider = { kind: 'divider', height: 10, thickness: 1, indent: 15 };
