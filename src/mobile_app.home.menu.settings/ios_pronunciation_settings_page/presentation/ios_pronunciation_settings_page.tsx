/*
 * Shows the shared pronunciation settings page in its iOS variant, with the iOS page's own
 * container as the default. The component chooses only the containers and the variant and leaves
 * the rest to the shared page. The other exports are second names for the shared classes and view,
 * not subclasses.
 */
import type { ReactNode } from 'react';
import { coreContainer } from '@mobile_app.core/injection_container.ts';
import { PronunciationSettingsPageBloc, PronunciationSettingsPageBlocState } from '../../pronunciation_settings_page/application/pronunciation_settings_page_bloc.ts';
import { PronunciationSettingsPage, type PronunciationSettingsPageContainers } from '../../pronunciation_settings_page/presentation/pronunciation_settings_page.tsx';
import { PronunciationSettingsPageView } from '../../pronunciation_settings_page/presentation/view/pronunciation_settings_page_view.tsx';
import { PronunciationSettingsPageVloc, PronunciationSettingsPageVlocState } from '../../pronunciation_settings_page/presentation/vloc/pronunciation_settings_page_vloc.ts';
import { iosPronunciationSettingsPageContainer } from '../injection_container.ts';

/**
 * Pairs the shared core container with the one that the iOS page's routine fills.
 */
const appContainers: PronunciationSettingsPageContainers = { core: coreContainer, page: iosPronunciationSettingsPageContainer };

/** The pronunciation page as iOS shows it: with the overall volume on top. */
export function IosPronunciationSettingsPage({ containers = appContainers }: { readonly containers?: PronunciationSettingsPageContainers }): ReactNode {
  return <PronunciationSettingsPage containers={containers} variant="ios" />;
}

// The layers under this platform's names; the two pages share one implementation.
export const IosPronunciationSettingsPageView = PronunciationSettingsPageView;
/**
 * A class is both a value and a type, and a const carries over only the value. The type line of
 * the same name below it is what allows the name in annotations; the view is a function and needs
 * no such line.
 */
export const IosPronunciationSettingsPageVloc = PronunciationSettingsPageVloc;
export type IosPronunciationSettingsPageVloc = PronunciationSettingsPageVloc;
export const IosPronunciationSettingsPageVlocState = PronunciationSettingsPageVlocState;
export type IosPronunciationSettingsPageVlocState = PronunciationSettingsPageVlocState;
/**
 * The same class object as the shared one, so instanceof can't tell an iOS bloc from any other
 * pronunciation bloc.
 */
export const IosPronunciationSettingsPageBloc = PronunciationSettingsPageBloc;
export type IosPronunciationSettingsPageBloc = PronunciationSettingsPageBloc;
export const IosPronunciationSettingsPageBlocState = PronunciationSettingsPageBlocState;
export type IosPronunciationSettingsPageBlocState = PronunciationSettingsPageBlocState;
