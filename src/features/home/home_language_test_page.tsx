import { useEffect, useState } from 'react';
import { Locale } from '../../common/base/locale';
import { LocalizationSettings } from '../../common/local_storage/localization_settings';

// Test build only: stores the language of "?lang=" as the shopper's own choice, as the language screen would,
// so that a journey can then open the real app at "/" in that language.

export default function HomeLanguageTestPage() {
  const [saved, setSaved] = useState<string | null>(null);
  useEffect(() => {
    const code = new URLSearchParams(window.location.search).get('lang') === 'ar' ? 'ar' : 'en';
    void LocalizationSettings.save(new Locale(code)).then(() => setSaved(code));
  }, []);
  return <div data-testid="languageSaved">{saved ?? ''}</div>;
}
