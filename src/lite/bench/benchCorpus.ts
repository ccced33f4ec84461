/** Messages of every kind the Lite engine sees, in the four languages, for timing it. */

const BASE_MESSAGES = [
  // arithmetic
  '2+2',
  'сколько будет 12 * 7?',
  'реши 15 / 3',
  '2^10',
  '(3+4)*5-6/2',
  'hisobla 125 - 48',
  'calculate 3.5 * 4',
  '1/3',
  '2**60',
  '-2^2',
  '1 000',
  'посчитай расходы 500+300',
  '10.30',
  'ҳисоб кун 45 + 55',
  // crops and symptoms
  'как вырастить помидоры',
  'листья желтеют',
  'снизу, поливаю каждый день',
  'когда сажать картошку',
  'бодиринг чӣ гуна кишт кунам',
  'помидорам зард шудааст',
  'how to grow tomato in greenhouse',
  'pomidor ekish',
  'обрезка яблони весной',
  'зардолу гул кард',
  'тля на огурцах',
  'какая земля лучше',
  'почва',
  "o'g'it kerakmi",
  'капельный полив для сада',
  'ангур чӣ вақт буридан лозим',
  'my apple tree has spots',
  'корова кашляет',
  'беморӣ дар помидор',
  'у меня болит голова',
  'fever and pain',
  'я в Хатлоне',
  // finance
  'прибыль 500',
  'доход 1000 сомони',
  'как распределить бюджет',
  'буҷети оила',
  'money for the month',
  'byudjet reja',
  'я потратил деньги на еду',
  // goals, tasks, study, app
  'хочу подготовиться к олимпиаде',
  'мақсади ман',
  'my goal for the future',
  'kelajak maqsad',
  'мои задачи',
  'вазифаҳои ман',
  'plan my week',
  'vazifalarim',
  'метод помодоро',
  'how to study physics',
  "kitob o'qish",
  'возможности приложения',
  'backup settings',
  'барнома чӣ кор мекунад',
  // greetings and help
  'привет',
  'салом',
  'salom',
  'hello',
  'спс',
  'thx',
  'помощь',
  'кто ты',
  'yordam',
  'ёрӣ',
  // off-topic and unknown
  'погода на завтра',
  'кто президент',
  'football news',
  'фильм посмотреть',
  'random words here',
  'ҳа',
  'ok',
];

const PREFIXES = ['', 'VELMO, '];
const SUFFIXES = ['', '!', ' пожалуйста', ' please', ' 2025', ' лутфан', ' iltimos', '?'];

/** Long texts near the memory limit: a farmer's story, a budget list, mixed script noise. */
function longMessages(): string[] {
  const story = 'В этом году в Хатлоне было жарко, помидоры и огурцы росли плохо, листья желтеют снизу. ';
  const budget = 'Расходы: 120 сом на семена, 300 на воду, 450 на работу; доход 2000. ';
  const mixed = 'salom ҳамаи дӯстон, hello friends, привет всем 12 + 5 = ? ';
  return [story, budget, mixed].flatMap((piece) => [
    piece.repeat(Math.ceil(2000 / piece.length)).slice(0, 2000),
    piece.repeat(Math.ceil(3000 / piece.length)).slice(0, 3000),
  ]);
}

/** At least 1,000 messages; the order is fixed so runs compare. */
export function buildBenchCorpus(): string[] {
  const corpus: string[] = [];
  for (const prefix of PREFIXES) {
    for (const suffix of SUFFIXES) for (const message of BASE_MESSAGES) corpus.push(prefix + message + suffix);
  }
  for (let i = 0; i < 20; i++) corpus.push(...longMessages());
  for (let i = 0; corpus.length < 1000; i++) corpus.push(`${i} + ${i * 3} * ${(i % 7) + 1}`);
  return corpus;
}
