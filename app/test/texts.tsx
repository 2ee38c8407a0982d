import React from 'react';

import { PagoraContext, defaultPagora, translate, type Translations } from '@/context/PagoraContext';

/** Gives the widgets below it these loaded translations (the fallbacks for every other key). */
export function TextsProvider({
  translations,
  children,
}: {
  translations: Translations;
  children: React.ReactNode;
}) {
  const value = React.useMemo(
    () => ({
      ...defaultPagora,
      isLoaded: true,
      translations,
      t: (key: string, fallback?: string) => translate(translations, key, fallback),
    }),
    [translations],
  );
  return <PagoraContext.Provider value={value}>{children}</PagoraContext.Provider>;
}
