import React, { Suspense } from 'react';
import type { MenuItemProps, MenuProps } from 'react-native-paper';

type PaperMenu = typeof import('react-native-paper')['Menu'];

// Paper's menu and its items press through Paper's touchable ripple and draw their icons
// through Paper's settings, which bring Paper's whole icon set along: the menu's code is
// fetched when a menu is first drawn, not with the screen that may show one.
let fetched: PaperMenu | undefined;
const LazyMenu = React.lazy(() =>
  import('./paper_menu').then((module) => {
    fetched = module.PaperMenu;
    return { default: module.PaperMenu };
  }),
);

/** Paper's popup menu; until its code is in, its anchor shows alone (a point anchor shows nothing). */
function MenuView(props: MenuProps) {
  const anchor = React.isValidElement(props.anchor) ? props.anchor : null;
  return (
    <Suspense fallback={anchor}>
      <LazyMenu {...props} />
    </Suspense>
  );
}

/** An entry of the menu: drawn only by an open menu, whose code is then in. */
function MenuItemView(props: MenuItemProps) {
  const Item = fetched?.Item;
  return Item ? <Item {...props} /> : null;
}

/** Paper's popup menu, with `Menu.Item`; it draws in the nearest portal host. */
export const Menu = Object.assign(MenuView, { Item: MenuItemView });
