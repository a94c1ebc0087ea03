/*
 * Builds the ordered list of screens the gallery offers, each with an id to find it by, a title
 * and a function that draws it. Onboarding entries are derived from the list of styles, and system
 * screens come from their own module. No screen element is created until an entry's render is
 * called.
 */
import type { ReactElement } from 'react';

import { AppBarGallery } from '../shell/app-bar';
import { NunitoSans } from '../style-kit/nunito-sans';
import { HamburgerGallery } from '../ui-widgets/hamburger';
import { getAppOnboardingWidget } from '../ui-widgets/onboarding';
import { PageLoaderGallery } from '../ui-widgets/page-loader';
import { onboardingStyles, sampleOnboarding } from './onboarding-samples';
import { systemScreenEntries } from './system-screen-entries';

export interface GalleryEntry {
  readonly id: string;
  readonly title: string;
  readonly render: (done: () => void) => ReactElement | undefined;
}

const baseTextStyle = { fontFamily: NunitoSans.family, color: '#171D1B' };

/**
 * Ids count from 1 in the order of the styles, so the first is onboarding-1; reordering the styles
 * changes which screen an id opens.
 */
const onboardingEntries: GalleryEntry[] = onboardingStyles.map((style, index) => ({
  id: `onboarding-${index + 1}`,
  title: `Onboarding, ${style.jsonValue.replace('_', ' ')}`,
  render: (done) =>
    getAppOnboardingWidget(sampleOnboarding(style), { baseTextStyle, onComplete: done }),
}));

export const galleryEntries: readonly GalleryEntry[] = [
  ...onboardingEntries,
  { id: 'page-loaders', title: 'Page loaders, all kinds', render: () => <PageLoaderGallery /> },
  ...systemScreenEntries,
  { id: 'app-bars', title: 'Navigation bars', render: () => <AppBarGallery /> },
  {
    id: 'hamburger-menus',
    title: 'Hamburger menus, all styles',
    render: () => <HamburgerGallery />,
  },
];
