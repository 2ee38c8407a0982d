import { FAQScreen } from '@/screens/profile/FAQScreen';
import { ProfileDeleteScreen } from '@/screens/profile/ProfileDeleteScreen';

// The FAQ and contact screens, shared by the sign-in stack, the FAQ tab and the profile stack.
// The web build loads them on first use; on the phone they come with the app.
export const helpScreens = { FAQScreen, ProfileDeleteScreen };
