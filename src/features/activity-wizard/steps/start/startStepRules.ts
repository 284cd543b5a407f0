// The start step's own check: its slogan.
import { sloganValidator } from '../layout/layoutStepRules';

export const StartStepTexts = {
  slogan: 'Лозунг для старта должен состоять из не менее 2 и не более 64 символов',
} as const;

export const validateStartSlogan = sloganValidator(StartStepTexts.slogan);
