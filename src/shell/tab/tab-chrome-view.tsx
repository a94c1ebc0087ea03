/*
 * Renders one tab from its chrome: it builds the bar, passes it to the children function, and
 * wraps the result in a side drawer, a sliding menu or nothing. The chrome object owns the menu
 * state; this component only draws it and hands the drawers' handle back to it.
 */
import type { ReactNode } from 'react';

import { useAppServices } from '../../app/app-services';
import { useAppLocale } from '../../app/root/locale-context';
import { useBaseTextStyle } from '../../ui-widgets/fonts';
import { HamburgerSideMenu, HamburgerStyle3, TabMenusHost } from '../../ui-widgets/hamburger';
import { PVAppBar } from '../app-bar/pv-app-bar';
import type { TabChrome } from './tab-chrome';

export interface TabChromeViewProps {
  readonly chrome: TabChrome;
  /** The tab's title, already translated. */
  readonly title: string;
  /** The tab's content: banner slots and the page. */
  readonly children: (bar: ReactNode) => ReactNode;
}

/** The tab with its navigation bar, inside its side drawer or sliding menu when it has one. */
export function TabChromeView({ chrome, title, children }: TabChromeViewProps) {
  // The hooks run before the early returns below, because React needs the same hooks in the same
  // order at each render.
  const { assets } = useAppServices();
  const languageCode = useAppLocale();
  const baseTextStyle = useBaseTextStyle();
  const bar = chrome.appBar && (
    <PVAppBar controller={chrome.appBar} title={title} imageSource={assets} />
  );
  // The content function is called even when there is no bar; it then receives undefined.
  const content = children(bar);
  if (chrome.drawer) {
    const menu = <HamburgerSideMenu screen={chrome.drawer.screen} languageCode={languageCode} />;
    // The ref gives the chrome the handle it closes the drawers through, and null on unmount
    // clears it.
    return (
      <TabMenusHost
        ref={(handle) => chrome.setSideMenu(handle)}
        start={chrome.drawer.side === 'start' ? menu : undefined}
        end={chrome.drawer.side === 'end' ? menu : undefined}
      >
        {content}
      </TabMenusHost>
    );
  }
  if (chrome.sliding) {
    return (
      <HamburgerStyle3
        hamburgerMenu={chrome.sliding.hamburgerMenu}
        controller={chrome.slidingController}
        onItemTap={chrome.sliding.onItemTap}
        openFromRight={chrome.sliding.openFromRight}
        baseTextStyle={baseTextStyle}
        languageCode={languageCode}
      >
        {content}
      </HamburgerStyle3>
    );
  }
  return content;
}
