import { alerts } from '@/services/platform/alerts';

type Translate = (key: string, fallback?: string) => string;

/** The sign-in screens' error alert, with the platform's one default button. */
export function showSignInErrorAlert(t: Translate): void {
  alerts.show(
    t('login_midid_error_title', 'Fejl'),
    t('login_midid_error_message', 'Der er desværre sket en fejl prøv igen.'),
  );
}
