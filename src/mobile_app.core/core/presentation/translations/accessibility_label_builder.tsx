import type { ReactNode } from 'react';
import { AccessibilityLabelTranslation, accessibilityLabelTranslationDelegate } from './accessibility_label_translation.ts';
import { Translations } from './localizations.tsx';

/** Installs the kit's accessibility labels and builds with them, for a control that needs one name. */
export function AccessibilityLabelBuilder({ builder }: { readonly builder: (labels: AccessibilityLabelTranslation) => ReactNode }): ReactNode {
  return (
    <Translations delegates={[accessibilityLabelTranslationDelegate]}>
      <LabelsReader builder={builder} />
    </Translations>
  );
}

function LabelsReader({ builder }: { readonly builder: (labels: AccessibilityLabelTranslation) => ReactNode }): ReactNode {
  return builder(AccessibilityLabelTranslation.of());
}
