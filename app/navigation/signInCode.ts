import { Screen } from '@/components/screen/Screen';
import { Text } from '@/components/text/Text';
import { Button } from '@/components/widgets/Button';
import { CreatePinCodeLaterScreen } from '@/screens/auth/CreatePinCodeLaterScreen';
import { CreatePinCodeScreen } from '@/screens/auth/CreatePinCodeScreen';
import { ForgotPasswordScreen } from '@/screens/auth/ForgotPasswordScreen';
import { LandingScreen } from '@/screens/auth/LandingScreen';
import { LoginScreen } from '@/screens/auth/LoginScreen';
import { PinCodeRegistredScreen } from '@/screens/auth/PinCodeRegistredScreen';
import { showSignInErrorAlert } from '@/screens/auth/signInAlert';
import { useMitIdSignIn } from '@/screens/auth/useMitIdSignIn';
import { useOutageAlert } from '@/screens/auth/useOutageAlert';
import { WrongePasscodeScreen } from '@/screens/auth/WrongePasscodeScreen';
import { AnalyticsService } from '@/services/analytics/AnalyticsService';
import { getAccesCode } from '@/services/auth/AuthStorage';
import { settleLockout } from '@/services/auth/loginTries';
import { reFreshBioLogin } from '@/services/auth/SignInService';
import { inAppBrowser } from '@/services/platform/inAppBrowser';

import { AuthNavigator } from './AuthNavigator';
import { useBrandHeaderOptions } from './headers';
import { helpScreens } from './stacks/helpScreens';

/**
 * Evaluates the code that the sign-in stack's first drawing uses: its screens, and what the
 * landing screen draws and runs at mount. The web build evaluates a module at its first use, so
 * without this the landing waits for it when the splash gives way; touched while the splash
 * waits, it is ready. On the phone all of it is evaluated at start anyway. The result is not used.
 */
export function evaluateSignInCode(): readonly unknown[] {
  return [
    AuthNavigator,
    useBrandHeaderOptions,
    helpScreens,
    LandingScreen,
    CreatePinCodeScreen,
    PinCodeRegistredScreen,
    CreatePinCodeLaterScreen,
    LoginScreen,
    WrongePasscodeScreen,
    ForgotPasswordScreen,
    Screen,
    Text,
    Button,
    useMitIdSignIn,
    useOutageAlert,
    showSignInErrorAlert,
    AnalyticsService,
    getAccesCode,
    settleLockout,
    reFreshBioLogin,
    inAppBrowser,
  ];
}
