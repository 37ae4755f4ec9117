/*
 * Renders the shared pronunciation page with the Android variant and re-exports its view, vloc and
 * bloc classes under Android names. The component defaults to the core container and the Android
 * page container, and a caller can pass its own pair instead. No behaviour is added here, so a
 * change to the shared classes reaches these names as well.
 */
import type { ReactNode } from 'react';
import { coreContainer } from '@mobile_app.core/injection_container.ts';
import { PronunciationSettingsPageBloc, PronunciationSettingsPageBlocState } from '../../pronunciation_settings_page/application/pronunciation_settings_page_bloc.ts';
import { PronunciationSettingsPage, type PronunciationSettingsPageContainers } from '../../pronunciation_settings_page/presentation/pronunciation_settings_page.tsx';
import { PronunciationSettingsPageView } from '../../pronunciation_settings_page/presentation/view/pronunciation_settings_page_view.tsx';
import { PronunciationSettingsPageVloc, PronunciationSettingsPageVlocState } from '../../pronunciation_settings_page/presentation/vloc/pronunciation_settings_page_vloc.ts';
import { androidPronunciationSettingsPageContainer } from '../injection_container.ts';

/**
 * Built once at module level, so renders that omit the prop pass on the same object.
 */
const appContainers: PronunciationSettingsPageContainers = { core: coreContainer, page: androidPronunciationSettingsPageContainer };

/** The pronunciation page as Android shows it. */
export function AndroidPronunciationSettingsPage({ containers = appContainers }: { readonly containers?: PronunciationSettingsPageContainers }): ReactNode {
  return <PronunciationSettingsPage containers={containers} variant="android" />;
}

// The layers under this platform's names; the two pages share one implementation.
export const AndroidPronunciationSettingsPageView = PronunciationSettingsPageView;
/**
 * Each class is exported twice: the const carries the constructor, the type its instance type. An
 * instanceof check against an alias also matches the shared class, since both are one object.
 */
export const AndroidPronunciationSettingsPageVloc = PronunciationSettingsPageVloc;
export type AndroidPronunciationSettingsPageVloc = PronunciationSettingsPageVloc;
export const AndroidPronunciationSettingsPageVlocState = PronunciationSettingsPageVlocState;
export type AndroidPronunciationSettingsPageVlocState = PronunciationSettingsPageVlocState;
export const AndroidPronunciationSettingsPageBloc = PronunciationSettingsPageBloc;
export type AndroidPronunciationSettingsPageBloc = PronunciationSettingsPageBloc;
export const AndroidPronunciationSettingsPageBlocState = PronunciationSettingsPageBlocState;
export type AndroidPronunciationSettingsPageBlocState = PronunciationSettingsPageBlocState;
