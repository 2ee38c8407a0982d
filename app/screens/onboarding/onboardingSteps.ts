/*
 * Defines the onboarding steps and the content of each. A route parameter first goes through
 * toOnboardingStep, which yields a known step, and buildOnboardingStep then makes the record that
 * the view draws. Texts go through the translate function passed in, each with a Danish fallback,
 * so the module itself holds no language state.
 */
import type { ImageSourcePropType } from 'react-native';

/**
 * Each require has a literal path because Metro resolves assets when it bundles; a path put
 * together at run time would not be found.
 */
const pictures = {
  card: require('@/assets/img/onboarding/onboarding_card.png') as ImageSourcePropType,
  map: require('@/assets/img/onboarding/onboarding_map.png') as ImageSourcePropType,
  notification: require('@/assets/img/onboarding/onboarding_push.png') as ImageSourcePropType,
};

/**
 * The numbers are also the route parameters and the order of the steps: moving on adds 1, so they
 * must stay consecutive from 0.
 */
export enum OnboardingStep {
  Welcome = 0,
  Location = 1,
  Push = 2,
}

/**
 * Must equal the number of enum values. It bounds the accepted steps and sets the number of dots,
 * so a step added to the enum alone would be turned back to the welcome.
 */
export const ONBOARDING_STEP_COUNT = 3;

export interface OnboardingStepRecord {
  /**
   * Shown as the heading and also set as the screen's title.
   */
  title: string;
  subTitle?: string;
  description: string;
  image?: ImageSourcePropType;
  primaryButtonText: string;
  displaySecondaryButton: boolean;
  secondaryButtonText: string;
}

type Translate = (key: string, fallback?: string) => string;

/** The step for a route's `currentStep`; anything that is not a known step starts at the welcome. */
export function toOnboardingStep(currentStep: unknown): OnboardingStep {
  // A missing or null value becomes 0, and a numeric string such as "2" becomes 2.
  const step = Number(currentStep ?? 0);
  // Text such as "abc" gives NaN and 1.5 is no integer, so both start at the welcome, as do -1 and
  // 3.
  return Number.isInteger(step) && step >= 0 && step < ONBOARDING_STEP_COUNT ? step : OnboardingStep.Welcome;
}

/**
 * Builds a new record on each call, so callers that want a stable one have to memoise it.
 */
export function buildOnboardingStep(step: OnboardingStep, t: Translate): OnboardingStepRecord {
  switch (step) {
    case OnboardingStep.Location:
      return {
        title: t('onboarding_screen.location_title2', 'Find butikker i nærheden af dig.'),
        subTitle: t('onboarding_screen.location_sub_title2', 'Del din placering, og få mere bonus.'),
        description: t(
          'onboarding_screen.location_description2',
          'Du skal dele din lokation, hvis du vil se butikker i nærheden af dig, hvor du kan optjene bonus og afstanden til buttikkerne.',
        ),
        image: pictures.map,
        primaryButtonText: t('onboarding_screen.location_button_label2', 'Flere muligheder for bonus'),
        displaySecondaryButton: true,
        secondaryButtonText: t('onboarding_screen.location_secondary_button_label2', 'Nej, tak'),
      };
    case OnboardingStep.Push:
      return {
        title: t('onboarding_screen.push_title2', 'Få mest muligt ud af dit medlemskab.'),
        subTitle: t('onboarding_screen.push_sub_title2', 'Modtag løbende beskeder omkring nye tilbud.'),
        description: t(
          'onboarding_screen.push_description2',
          'Modtag beskeder, så går du ikke glip af information om nye butikker, ekstraordinære tilbud, dobbelt bonus, kampagner og meget mere. \n\nDu kan altid slå beskederne fra igen under indstillinger.',
        ),
        image: pictures.notification,
        primaryButtonText: t('onboarding_screen.push_button_label2', 'Tilmeld notifikationer'),
        displaySecondaryButton: true,
        secondaryButtonText: t('onboarding_screen.push_secondary_button_label2', 'Nej, tak'),
      };
    // Shares its branch with default, so the function returns a record for any number. It sets no
    // subTitle.
    case OnboardingStep.Welcome:
    default:
      return {
        title: t('onboarding_screen.welcome_title2', 'Spar penge på det du alligevel køber.'),
        description: t(
          'onboarding_screen.welcome_sub_title2',
          'Med appen har du altid overblikket over de mange butikker og webshops, optjent bonus, dit forbrug, din pinkode og meget mere.',
        ),
        image: pictures.card,
        primaryButtonText: t('onboarding_screen.welcome_button_label2', 'Videre'),
        displaySecondaryButton: false,
        secondaryButtonText: '',
      };
  }
}
