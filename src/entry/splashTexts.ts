import type { LanguageCode } from '../core/catalogue';

export interface SplashTexts {
  title: string;
  start: string;
}

/**
 * The splash screen's two texts in every display language. The screen is drawn before the
 * catalogues have loaded (they come with the navigator), so it carries its own copy; a test
 * keeps it equal to the catalogues' `resGestionaViajesFacilmente` and `resEmpezar`.
 */
export const splashTexts: Record<LanguageCode, SplashTexts> = {
  en: { title: 'Manage your trips easily', start: 'Start' },
  es: { title: 'Gestiona tus viajes fácilmente', start: 'Empezar' },
  pt: { title: 'Gerencie suas viagens facilmente', start: 'Começar' },
};
