/** What the conversation has revealed about the user's garden; a field is absent until a message names it. */
export interface UserContext {
  region?: 'sughd' | 'khatlon' | 'drs' | 'gbao';
  symptom?: 'yellowing_leaves' | 'wilting' | 'spots' | 'rot' | 'drop';
  symptomLocation?: 'bottom' | 'top';
  watering?: 'frequent_daily' | 'rare' | 'regular';
}
