// What the Lite engine reads from the knowledge bases.
export { INTENT_CATEGORIES, isIntentCategory, type IntentCategory } from './categories';
export { KnowledgeBase, type ArticleText, type KnowledgeItem } from './knowledgeBase';
export { AgricultureKnowledge, agricultureKnowledge, DIAGNOSTIC_SHORTCUT_STEMS, scoreTopic, type AgriTopic } from './agricultureKnowledge';
export type { AgriCategory, AgriTopicId, TopicText } from './topics';
