import { describe, expect, it } from 'vitest';
import { IntentEngine, type IntentResult } from './intentEngine';

const engine = new IntentEngine();

describe('classify', () => {
  it.each<[string, IntentResult]>([
    ['', { category: 'general_help' }],
    [' \t ', { category: 'general_help' }],
    ['погода на завтра', { category: 'unknown', outOfScope: true }],
    // The off-topic list (entry 2030) is tested before arithmetic.
    ['2030+1', { category: 'unknown', outOfScope: true }],
    ['2+2', { category: 'math', extractedMathExpr: '2+2' }],
    ['реши 15 / 3', { category: 'math', extractedMathExpr: '15 / 3' }],
    ['сколько будет 2 + 2?', { category: 'math', extractedMathExpr: '' }],
    ['найди x если 2x=4', { category: 'math', extractedMathExpr: '' }],
    ['посчитай расходы 500+300', { category: 'math', extractedMathExpr: '' }],
    ['в 10.30 встреча', { category: 'math', extractedMathExpr: '10.30' }],
    ['.', { category: 'math', extractedMathExpr: '.' }],
    ['+', { category: 'math', extractedMathExpr: '+' }],
    ['2=2', { category: 'math', extractedMathExpr: '2' }],
    ['(1+2)*3', { category: 'math', extractedMathExpr: '(1+2)*3' }],
    ['Maths 7', { category: 'math', extractedMathExpr: '7' }],
    // Without a number, mathematics asks how to solve problems.
    ['математика', { category: 'math', extractedMathExpr: '' }],
    ['this is my plan', { category: 'task' }],
    ['hi', { category: 'general_help' }],
    // Stems count where a word begins: no "hi" in "this", no "app" in "happy", no сом in «сомневаюсь»,
    // no себ (apple) in «себе».
    ['this', { category: 'unknown' }],
    ['I am happy', { category: 'unknown' }],
    ['сомневаюсь', { category: 'unknown' }],
    ['расскажи о себе', { category: 'general_help' }],
    ['посчитай бюджет 100+50', { category: 'math', extractedMathExpr: '' }],
    ['помидоры и бюджет', { category: 'agriculture' }],
    ['Моя ЦЕЛЬ', { category: 'goal' }],
    ['метод помодоро', { category: 'education' }],
    ['совсем ничего', { category: 'unknown' }],
    // Stems inside other words no longer decide: дела in «сделать», кор in «мекоранд», сад in «мақсад»,
    // plan in "plant".
    ['как сделать резервную копию', { category: 'app_features' }],
    ['пахта кай мекоранд', { category: 'agriculture' }],
    ['мақсади ман олимпиада аст', { category: 'goal' }],
    ['I want to plant flowers', { category: 'agriculture' }],
    // Greetings and thanks are no out-of-scope questions.
    ['здравствуйте', { category: 'general_help' }],
    ['ты кто', { category: 'general_help' }],
    ['good morning', { category: 'general_help' }],
    ['переведи текст на английский', { category: 'unknown', outOfScope: true }],
    ['хоҳиш дорам барномасоз шавам', { category: 'goal' }],
    ['как экономить на продуктах', { category: 'finance' }],
    ['спасибо большое', { category: 'general_help' }],
    ['ташаккур', { category: 'general_help' }],
    ['rahmat', { category: 'general_help' }],
    // So are farewells.
    ['до свидания', { category: 'general_help' }],
    ['то боздид', { category: 'general_help' }],
    ['xayr, salomat boshed', { category: 'general_help' }],
    ["ko'rishguncha", { category: 'general_help' }],
    ['соғ бўлинг', { category: 'general_help' }],
    // Thanks with a blessing or a wish is a kind word, though «орзу» names a dream; a question beside it decides.
    ['раҳмат, Худо хайрат диҳад, хушбахтӣ орзу мекунам', { category: 'general_help' }],
    ['спасибо, дай Бог здоровья, а помидоры когда сажать?', { category: 'agriculture' }],
    // The habit of keeping at something is a goal, even a sport; the sport alone stays out of scope.
    ['как приучить себя бегать каждый день', { category: 'goal' }],
    ['har kuni sport qilishga intizom yetmaydi', { category: 'goal' }],
    ['who won the football match', { category: 'unknown', outOfScope: true }],
    // Putting things off and what to do first are tasks; saving money and a goal's first step are not.
    ['я всё откладываю на потом', { category: 'task' }],
    ['I keep putting things off', { category: 'task' }],
    ['ҳафтаи оянда имтиҳон дорам', { category: 'education' }],
    ['корҳоямро ба фардо мемонам', { category: 'task' }],
    ['korhoma hamesha ba pagoh memonum', { category: 'task' }],
    ['everything is urgent, where to start', { category: 'task' }],
    ['откладываю деньги на машину', { category: 'finance' }],
    ['хочу стать врачом, с чего начать', { category: 'goal' }],
    // A meeting is an appointment, whoever it is with.
    ['встреча с агрономом в пятницу', { category: 'task' }],
    ['буҷаи оиларо чӣ тавр нақша кунам', { category: 'finance' }],
    ['see you later', { category: 'general_help' }],
    ['то фардо', { category: 'general_help' }],
    ['до встречи', { category: 'general_help' }],
    // Uzbek and Latin-Tajik farm questions are farm questions.
    ["pomidor barglari sarg'aymoqda", { category: 'agriculture' }],
    ['kartoshka kay mekorand', { category: 'agriculture' }],
    // A reminder is a task whatever it names; how to solve is the method for problems.
    ['напомни завтра купить семена', { category: 'task' }],
    ['как решать задачи по математике', { category: 'math', extractedMathExpr: '' }],
    // A sum written in words or with a percent sign.
    ['200*10%', { category: 'math', extractedMathExpr: '200*10%' }],
    ['1500:3 чӣ қадар мешавад', { category: 'math', extractedMathExpr: '1500/3', dividesByColon: true }],
    ['купил 3 мешка по 180', { category: 'math', extractedMathExpr: '3' }],
    // Study and salary words of Uzbek, whose «olmayapman» (I cannot) is no apple (olma).
    ['diqqatimni jamlay olmayapman', { category: 'education' }],
    ['дарс қилаётганда диққатимни жамлай олмаяпман', { category: 'education' }],
    ['ойлигимни қандай тақсимлаш керак', { category: 'finance' }],
    ['olma daraxtini qachon kesish kerak', { category: 'agriculture' }],
    // The app without the internet, though «кор мекунад» (it works) holds the word for work; too little time.
    ['ин барнома бе интернет ҳам кор мекунад ё не', { category: 'app_features' }],
    ['интернет нест, барнома кор мекунад?', { category: 'app_features' }],
    ['кор бисёр, вообще вақт намерасад', { category: 'task' }],
    ['мехоҳам духтур шавам', { category: 'goal' }],
    ['vaqtim yetmayapti', { category: 'task' }],
    ['тилни қандай ўзгартириш мумкин', { category: 'app_features' }],
    ["tilni o'rganish", { category: 'education' }],
    ['chi xel tez ingilisi yod giram', { category: 'education' }],
    // A market price is outside the knowledge base, though it names a crop; growing for the market is not.
    ['почём сейчас картошка на базаре', { category: 'unknown', outOfScope: true }],
    ['сколько сейчас стоят огурцы', { category: 'unknown', outOfScope: true }],
    ['нархи пиёз дар бозор чанд аст', { category: 'unknown', outOfScope: true }],
    ['pomidor dar bozor chand pul', { category: 'unknown', outOfScope: true }],
    ['бозорда помидор қанча туради', { category: 'unknown', outOfScope: true }],
    ['how much does a kilo of onions cost now', { category: 'unknown', outOfScope: true }],
    ['нархи картошка ҳозир чанд', { category: 'unknown', outOfScope: true }],
    ['помидор ҳозир бо чанд', { category: 'unknown', outOfScope: true }],
    ['bir kilo pomidor bozorda qancha', { category: 'unknown', outOfScope: true }],
    ['potato price', { category: 'unknown', outOfScope: true }],
    ['how to grow onions to sell at the market', { category: 'agriculture' }],
    ['pomidor narxini oshirish uchun nima qilish kerak', { category: 'agriculture' }],
    ['a low-cost way to feed my tomatoes', { category: 'agriculture' }],
    ['сколько воды нужно помидорам сейчас', { category: 'agriculture' }],
    ['bozor uchun qaysi pomidor navini ekish kerak', { category: 'agriculture' }],
    ['стоит ли сажать помидоры в июле', { category: 'agriculture' }],
    ['почему огурцы горькие', { category: 'agriculture' }],
    // Sums in number words and operator words, powers and roots.
    ['пять плюс восемь', { category: 'math', extractedMathExpr: '5 + 8' }],
    ['панҷ ҷамъ ҳафт', { category: 'math', extractedMathExpr: '5 + 7' }],
    ["besh qo'shuv yetti", { category: 'math', extractedMathExpr: '5 + 7' }],
    ['nine times six', { category: 'math', extractedMathExpr: '9 * 6' }],
    ['2 в 10 степени', { category: 'math', extractedMathExpr: '2^10' }],
    ['корень из 169', { category: 'math', extractedMathExpr: '√169' }],
    ['умножь пятнадцать на четыре', { category: 'math', extractedMathExpr: '15' }],
    // One written as a word before a unit is no calculation: «неча» here asks a market price.
    ['бир кило пиёз бозорда неча пул', { category: 'unknown', outOfScope: true }],
    // Sport is outside the knowledge base.
    ['кто выиграл вчера Реал или Барселона', { category: 'unknown', outOfScope: true }],
    ['kecha Paxtakor yutdimi', { category: 'unknown', outOfScope: true }],
    ['дирӯз Истиқлол бурд ё не', { category: 'unknown', outOfScope: true }],
    ['who won the real madrid game', { category: 'unknown', outOfScope: true }],
    // A question about the app, though it names a reminder.
    ['где в приложении добавить паспорт чтобы напомнило когда истекает', { category: 'app_features' }],
    ['where in the app can i save my id card so it reminds me', { category: 'app_features' }],
    ['bekap chi xel kunam, telefonmo ivaz mekunam', { category: 'app_features' }],
    ['как сохранить данные если меняю телефон', { category: 'app_features' }],
    // Who the assistant is; memorising words; too many tasks.
    ['tell me about yourself', { category: 'general_help' }],
    ["o'zing haqingda gapirib ber", { category: 'general_help' }],
    ['how to memorise vocabulary faster', { category: 'education' }],
    ['калимаҳои англисиро зуд забываю', { category: 'education' }],
    ["so'zlarni tez unutaman", { category: 'education' }],
    ['корҳоям бисёр, аз кадомаш сар кунам намедонам', { category: 'task' }],
    ['столько всего надо сделать, с чего начать', { category: 'task' }],
    // The app's language, a reminder in Tajik, the budget with ҷ, a teacher; a phone top-up cannot be done here.
    ['как сменить язык на таджикский', { category: 'app_features' }],
    ['забонро чӣ тавр иваз кунам', { category: 'app_features' }],
    ['забони англисиро чӣ тавр омӯзам', { category: 'education' }],
    ['fardo soati 8 ba yodam andoz', { category: 'task' }],
    ['пагоҳ нонро харидан ба ёдам ор', { category: 'task' }],
    ['бюҷети хонаро чӣ тавр идора кунам', { category: 'finance' }],
    ["i'm a teacher, how do i explain percentages to kids", { category: 'education' }],
    ['пополни мне баланс телефона', { category: 'unknown', outOfScope: true }],
    ['ба телефонам 20 сомонӣ пул андозед', { category: 'unknown', outOfScope: true }],
    ['top up my phone with 20 somoni', { category: 'unknown', outOfScope: true }],
    ['закинь 20 сомони на телефон', { category: 'unknown', outOfScope: true }],
    ['чӣ тавр ба телефони нав гузаронам', { category: 'app_features' }],
    // Good nights and praise are a kind word, in every language.
    ['доброй ночи', { category: 'general_help' }],
    ['шаби хуш', { category: 'general_help' }],
    ['xayrli kech', { category: 'general_help' }],
    ['ты молодец', { category: 'general_help' }],
    ['офарин', { category: 'general_help' }],
    ['barakalla', { category: 'general_help' }],
    ['great job', { category: 'general_help' }],
    ['ассаламу алейкум', { category: 'general_help' }],
    // Today's exchange rate is a live figure; a rate given in digits makes a sum.
    ['курс доллара сегодня', { category: 'unknown', outOfScope: true }],
    ['имрӯз доллар чанд сомонӣ', { category: 'unknown', outOfScope: true }],
    ['bugun dollar kursi qancha', { category: 'unknown', outOfScope: true }],
    ['курс доллара 10,9, сколько сомони за 300 долларов', { category: 'math', extractedMathExpr: '' }],
  ])('«%s»', (text, expected) => {
    expect(engine.classify(text)).toEqual(expected);
  });

  it('leaves the expression out of every other category', () => {
    expect('extractedMathExpr' in engine.classify('помидоры')).toBe(false);
  });
});
