import { describe, expect, it } from 'vitest';
import { FakeClock } from '../platform/clock';
import { sequenceRandom } from '../platform/random';
import { ConversationMemory } from './conversationMemory';
import type { UserContext } from './userContext';

const START = 1_700_000_000_000;

function memory(): ConversationMemory {
  return new ConversationMemory(new FakeClock(START), sequenceRandom([0.5, 0.25]));
}

describe('ConversationMemory', () => {
  it('trims, keeps the first 2000 code units, and makes ids of the time and seven base-36 characters', () => {
    const m = memory();
    m.addMessage('assistant', `  ${'я'.repeat(2500)}  `);
    expect(m.getLastAssistantMessage()).toBe('я'.repeat(2000));
    m.addMessage('assistant', undefined);
    expect(m.getLastAssistantMessage()).toBe('');
    // 13 digits, a hyphen, 7 characters; the second estimate term is 21 + 9 + 0 + 16.
    expect(m.getEstimatedMemoryBytes()).toBe(2 * (21 + 9 + 2000 + 16 + (21 + 9 + 0 + 16)) + 512);
  });

  it('keeps the newest eight messages', () => {
    const m = memory();
    for (let i = 1; i <= 10; i++) m.addMessage(i % 2 ? 'user' : 'assistant', `m${i}`);
    expect(m.messageCount).toBe(8);
    expect(m.getLastAssistantMessage()).toBe('m10');
  });

  it('has no previous assistant message until one is added', () => {
    const m = memory();
    m.addMessage('user', 'привет');
    expect(m.getLastAssistantMessage()).toBeUndefined();
  });

  it('estimates 512 bytes when empty', () => {
    expect(memory().getEstimatedMemoryBytes()).toBe(512);
  });

  it.each<[string, UserContext]>([
    ['листья желтеют снизу, поливаю каждый день', { symptom: 'yellowing_leaves', symptomLocation: 'bottom', watering: 'frequent_daily' }],
    ['я в Хатлоне', { region: 'khatlon' }],
    ['Хуҷанд ва Хатлон', { region: 'sughd' }],
    ['листья пожелтели', { symptom: 'yellowing_leaves' }],
    // Uzbek Cyrillic writes «сарғаяпти» for «сарғаймоқ».
    ['ғўза барглари пастдан сарғаяпти', { symptom: 'yellowing_leaves', symptomLocation: 'bottom' }],
    ['my apples rotted', { symptom: 'rot' }],
    // Symptom stems count where a word begins, so apricots, carrots and rotations say nothing.
    ['зардолу', {}],
    ['how to grow carrot', {}],
    ['crop rotation', {}],
    ['кам об медиҳам', { watering: 'rare' }],
    ['полив по графику', { watering: 'regular' }],
    ['top leaves wilting', { symptom: 'wilting', symptomLocation: 'top' }],
    ['ничего особенного', {}],
    // A town or district names its region, in every script.
    ['мы живём в районе Нурек', { region: 'khatlon' }],
    ['ман дар ноҳияи Фархор зиндагӣ мекунам', { region: 'khatlon' }],
    ['mo dar Gharm zindagi mekunem', { region: 'drs' }],
    ['biz Konibodom tumanida yashaymiz', { region: 'sughd' }],
    ["O'ratepada", { region: 'sughd' }],
    ['Қўрғонтепада', { region: 'khatlon' }],
    ['we live near Penjikent', { region: 'sughd' }],
    ['Ishkoshim', { region: 'gbao' }],
    // Uzbek writes the Tajik х as x; Russian makes adjectives of the names.
    ['men Vaxdat tumanida yashayman', { region: 'drs' }],
    ['мы в Рашском районе', { region: 'drs' }],
    // Names that are also common words count only as names: five hectares, hot weather, a gate.
    ['панҷ гектар замин дорам', {}],
    ['ҳаво гарм аст', {}],
    ['havo garm', {}],
    ['дарвозаи боғ', {}],
  ])('learns from «%s»', (text, context) => {
    const m = memory();
    m.addMessage('user', text);
    expect(m.getUserContext()).toEqual(context);
  });

  it('keeps what it learned until another value of the same field is named', () => {
    const m = memory();
    m.addMessage('user', 'я в Согде, листья вялые');
    m.addMessage('user', 'а теперь пятна');
    m.addMessage('user', 'всё ещё');
    expect(m.getUserContext()).toEqual({ region: 'sughd', symptom: 'spots' });
  });

  it('learns nothing from assistant messages or from text past the cut', () => {
    const m = memory();
    m.addMessage('assistant', 'Хатлон');
    m.addMessage('user', `${'a'.repeat(2000)} хатлон`);
    expect(m.getUserContext()).toEqual({});
  });

  it('hands out a copy of the context', () => {
    const m = memory();
    m.addMessage('user', 'хатлон');
    const copy = m.getUserContext();
    copy.region = 'gbao';
    expect(m.getUserContext().region).toBe('khatlon');
  });

  it('forgets messages and context on clear', () => {
    const m = memory();
    m.addMessage('user', 'хатлон');
    m.addMessage('assistant', 'ok');
    m.clear();
    expect([m.messageCount, m.getUserContext(), m.getLastAssistantMessage()]).toEqual([0, {}, undefined]);
  });
});
