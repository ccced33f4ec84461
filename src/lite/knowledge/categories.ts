/** What a Lite message is about, in the order the classifier's tests decide it. */
export const INTENT_CATEGORIES = [
  'general_help',
  'unknown',
  'math',
  'agriculture',
  'goal',
  'finance',
  'task',
  'education',
  'app_features',
] as const;

export type IntentCategory = (typeof INTENT_CATEGORIES)[number];

export function isIntentCategory(value: unknown): value is IntentCategory {
  return typeof value === 'string' && (INTENT_CATEGORIES as readonly string[]).includes(value);
}
