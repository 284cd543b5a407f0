// The results step's checks: its slogan, and the order in which the step checks itself before publishing.
import { sloganValidator } from '../layout/layoutStepRules';

export const ResultsStepTexts = {
  slogan: 'Лозунг для итогов должен состоять из не менее 2 и не более 64 символов',
} as const;

export const validateResultsSlogan = sloganValidator(ResultsStepTexts.slogan);

/**
 * Colours and slogan first; only when they pass are the four pictures checked, so publishing an empty form
 * stops at the colour fields. Each check answers false while its form is not on screen.
 */
export function validateResultsStep(ownForm: () => boolean, resultImages: () => boolean): boolean {
  return ownForm() && resultImages();
}
