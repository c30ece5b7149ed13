/*
 * Reads the stored locale once and shows a spinner until that read ends, then the platform gate if
 * a locale is stored or the language choice if none is.
 */
import React from 'react';

import { getLocale } from '@/core/i18n';
import { CustomLoading } from '@/ui/components/CustomLoading';

import { IntroLanguageChoice } from './IntroLanguageChoice';
import { IntroPlatformType } from './IntroPlatformType';
import { useGate } from './useGate';

export const checkLocale = (): Promise<string | undefined> => getLocale();

/** The language gate: the first route of the stack. */
export function IntroLanguage(): React.JSX.Element {
  const { ended, value } = useGate(checkLocale, 'lang');
  // Until the read ends, value is undefined even for a stored locale, and the choice would flash
  // up.
  if (!ended) return <CustomLoading />;
  return value ? <IntroPlatformType /> : <IntroLanguageChoice />;
}
