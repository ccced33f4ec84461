import type { LanguageCode } from '../core/i18n/languages';
import { entries } from './phraseMatcher';

// What the Lite engine reads a message's language from: whole words of each language and the endings
// that only its words carry. Users write Tajik in Cyrillic (often with Russian letters for ӣ, ӯ, ҷ, ҳ,
// қ, ғ) and in Latin letters, Uzbek in Latin and in Cyrillic, and mix in words of the other languages,
// so a word that two languages share is listed for both and decides nothing by itself.

/** Tajik in Cyrillic. */
const TAJIK = entries(`
  пагоҳ имрӯз сомонӣ вазифа ташаккур салом бародар хоҳарам мақсад олимпиада ташаккури ман ту мо шумо онҳо
  ин ба аз дар бо ки деҳқон деҳқонӣ боғ боғдорӣ боғбон обёрӣ нурӣ нуриҳо пору помидор помидорро помидорам
  бодиринг картошка пиёз сабзӣ себ зардолу ангур шафтолу нок гелос ниҳол шохабурӣ зардшавӣ қатрагӣ ҷӯякӣ
  ҳосил тухмӣ аҳвол аҳволат чист чиро кумак кӯмак кун кунед созам созед
  а тез зуд хайр боздид дидор саломат бошед ва вай ӯ он барои то чӣ чи чаро кӣ кист кистӣ кай куҷо кучо кадом кадомаш чанд тавр хел чихел чихели чӣхел
  ҳам ҳа на не аст нест ҳаст хаст буд шуд шуда шудан шудааст шавад шавам мешавад мешад намешавад кард кардан
  карда кунам кунад кунем кунанд мекунам мекунад мекунем мекунед мекунанд мекунӣ диҳам диҳед дихам медиҳам
  медиҳад лозим даркор бояд метавонам метавонӣ метавонад хуб нағз бад бисёр зиёд хеле ҳамин ҳамон агар
  аммо лекин чунки зеро боз ҳоло дирӯз фардо сол моҳ ҳафта рӯз соат вақт об оби замин хок дарахт дарахти
  барг барги кишт пахта гандум ассалому алейкум алайкум раҳмат ака акаҷон ҷӯра апа хоҳар модар падар
  бача бачаҳо бачаам фарзанд фарзандам духтар писар маро моро шуморо пул маош даромад хароҷот нарх нархи
  қарз буҷет нақша кор корҳо мактаб дарс китоб донишгоҳ муаллим устод имтиҳон орзу оянда барнома ҳуҷҷат
  ҳуҷҷатҳо забон маълумот ёрӣ дорам дорад дорем дорӣ надорам мехоҳам хоҳам гуфт гӯед гуед бигӯ деҳ диҳ
  бидеҳ ҳамагӣ ҳамаги қадар бемор касал дард таб сулфа гов гӯсфанд мурғ буз мол ҷамъбасти нусхаи эҳтиётӣ
  шинонам шинонем шинонда шинондам шинонидан парвариш гармхона зимистон тобистон баҳор тирамоҳ беҳтар
  имкониятҳо имкониятҳои рӯйхати мехӯрад хӯрок чӣқадар андозам баромад кодба матемда школада физикаба
  хатлонда суғдба помирба раштба хуҷандба душанбеба фоида фоидаи харидам ҳисоб мемонад мегирам сарам
  дандонам фишорам ҳар якта якто
  ду се чор панҷ панч шаш ҳафт хафт ҳашт хашт нӯҳ нуҳ нух даҳ дах ёздаҳ дувоздаҳ понздаҳ бист панҷоҳ шаст
  ҳафтод ҳаштод навад ҳазор хазор дусад сесад чорсад панҷсад ҷамъ чамъ тарҳ тарх зарб зарби тақсим тақсими
  дараҷаи решаи квадратии
`);

/** Tajik in the usual Latin transliteration. */
const TAJIK_LATIN = entries(`
  salom rahmat tashakkur man tu mo shumo vay onho in on va dar ba az bo baroi to chi chiro chist chaqadar
  chiqadar qadar kay kujo kadom chand tavr xel khel hel chixel chikhel ki ham ha ne na ast nest hast bud shud
  shuda shudaast meshavad meshad kard kardan karda kun kunam kunad kunem kunand kuned mekunam mekunad
  mekunem mekunand diham dihad medihad lozim darkor boyad metavonam xub khub naghz bisyor ziyod khele xele
  hamin agar ammo lekin chunki boz holo imruz fardo pagoh sol mohi hafta ruz soat vaqt ob obi zamin khok
  xok darakht daraxti barg bargi kisht pomidor kartoshka piyoz piez sabzi seb zardolu shaftolu angur gandum
  bodiring nuri poru paxta pakhta bemor kasal dard tab gov gusfand murgh buz mol vazifa vazifahoi naqsha kor
  maktab dars kitob maqsad maqsadi olimpiada barnoma barnomaro pul maosh daromad kharojot xarojot narkh
  qarz dorad doram shinonam shinonem shinondam parvarish zindagi mekorand mekorem khondan khond xondan
  istifoda dushvor jam hamagi kadom khalta somoni behtar qatragi obyori talkh kisti kist iqlim iqlimi
  xayr khayr aka bozdid didor salomat boshed tez zud yod giram binam shavam shavem shavad ingilisi
  zamini khoki xoki shur dorem dored kishtem kishtam
  du se chor panj shash haft hasht nuh dah yozdah duvozdah ponzdah bist panjoh shast haftod hashtod navad hazor
  dusad sesad chorsad panjsad tarh zarb zarbi taqsim taqsimi darajai reshai foidai bogh deh
`);

/** Uzbek in Latin letters; apostrophes as every normalized message carries them. */
const UZBEK = entries(`
  salom rahmat vazifa qanday qayerda nima haqida iltimos kelajak o'qish olimpiada kitob reja moliya biz siz
  ular dehqon bog'dorchilik pomidor bodring kartoshka piyoz olma o'rik uzum sug'orish o'g'it ko'chat
  men sen u mening sening uning bizning sizning menga senga unga bizga sizga meni seni uni va bilan uchun
  qachon qayer qaysi qancha nimaga nega necha nechta nechchi nechi kerak kerakmi bor yo'q yoq emas edi bo'ladi
  boladi bo'lsa bolsa bo'lib bo'lyapti bo'ldi bo'lish yoki lekin ammo juda yaxshi yomon assalomu alaykum
  katta kichik endi hozir bugun bugungi ertaga kecha har hamma hammasi jami ta dona so'm so'mdan bering ber
  qil qilish qilay qilaman qila qilib olasan mumkin kim kimsan yana faqat agar chunki balki albatta mayli
  ha yerda suv daraxt daraxti barg barglari bargi hosil ekish qanaqa tez ko'p oz kam pul oylik maosh
  daromad daromadim xarajat xarajatim narx narxi foyda foydasi foiz foizi yil oy hafta kun kuni tuproq
  o'simlik issiqxona sovuq issiq yoz qish bahor kuz hisobla yechish masala misol dars maktab imtihon ish
  ishlar ishlarim ro'yxat ilova til tilni sozlama hujjat hujjatlar byudjet xulosa xulosasi natija bo'yicha
  iqlim oldim biri chi har_biri qoladi qoldi nega achchiq qishga qachon ekiladi shifokor bosh boshim bolam qarz kasal
  sigir sigirim ovqat isitma isitmasi qo'y tovuq echki bolamning olsam
  xayr aka opa uka salomat tushundim soat da deb kel eslat eslatib esla
  ikki uch besh olti yetti sakkiz to'qqiz yigirma o'ttiz qirq ellik oltmish yetmish sakson to'qson ming
  qo'shuv ayiruv ko'paytiruv kopaytiruv bo'luv darajasi kvadrati ildizi
`);

/** Uzbek in Cyrillic letters. */
const UZBEK_CYRILLIC = entries(`
  салом раҳмат ассалому алайкум мен сен сиз биз улар менинг сенинг унинг бизнинг сизнинг менга унга ва
  билан учун қандай қачон қаерда қайси қанча нима нега неча нечта нечи керак керакми бор йўқ эмас эди
  бўлади бўлса бўлиб бўляпти бўлди бўлиш ёки лекин аммо жуда яхши ёмон илтимос катта кичик энди ҳозир
  бугун эртага кеча ҳар ҳамма ҳаммаси жами та дона сўм беринг бер қил қилиш қилай қиламан қила қилиб
  оласан мумкин ким кимсан яна фақат агар чунки балки албатта майли ҳа ерда сув дарахт дарахти барг
  барглари барги ҳосил экиш тез кўп оз кам пул ойлик маош даромад харажат нарх нархи фойда фоиз фоизи
  тупроқ ўсимлик иссиқхона совуқ иссиқ ёз қиш баҳор куз ҳисобла ечиш масала мисол дарс мактаб имтиҳон
  иш ишлар рўйхат илова тил созлама ҳужжат хулоса хулосаси натижа бўйича помидор бодринг картошка пиёз
  олма ўрик узум суғориш ўғит кўчат вазифа ёрдам китоб режа молия деҳқон олимпиада келажак ўқиш олдим
  бири қолади қолди аччиқ чи бошим болам касал сигир сигирим овқат иситма қўй товуқ эчки
  хайр ака опа ука саломат тушундим а соат да деб кел эслат эслатиб эсла
  икки уч тўрт беш олти етти саккиз тўққиз ўн йигирма ўттиз қирқ эллик олтмиш етмиш саксон тўқсон минг
  қўшув айирув кўпайтирув бўлув даражаси илдизи
`);

const RUSSIAN = entries(`
  привет спасибо задачи как что где пожалуйста помощь учеба олимпиада цель будущее бюджет деньги план кто
  зачем помидоры помидор томаты огурцы картофель яблоня яблоки саженцы обрезка полив удобрения почва навоз
  желтеют листья вредители
  и в во на с со по не ни я ты он она оно мы вы они меня мне мной тебя тебе его ее её нам вас вам их мой
  моя моё мое мои твой наш ваш свой как что чем где куда когда сколько почему какой какая какие какое каком
  какую кто это этот эта эти тот та те для от до за из у о об при про под над без через после перед или но
  а же ли бы уже ещё еще очень можно нужно надо нельзя есть был была было были будет буду быть хочу хотел
  могу может можете подскажите подскажи скажи скажите расскажи помоги помогите здравствуйте добрый день
  утро вечер лучше хорошо плохо делать сделать всё все весь вся там тут здесь сейчас завтра сегодня вчера
  год раз нет да так тоже также только если то чтобы потому много мало больше меньше сильно быстро
  правильно просто растения урожай сад огород земля вода воды деньги задача купил потратил всего мешка
  мешков мой моя картошка картошку картошки почём почем брат братан салам
  плюс минус умножить разделить степени корень квадрате один два три четыре пять шесть семь восемь девять
  десять двадцать тридцать сорок пятьдесят сто двести триста тысяча
`);

/** With the local words English writes too (somoni, as Tajik in Latin letters does). */
const ENGLISH = entries(`
  hello thanks task goal help how what please study olympiad future budget money plan solution calculate
  solve the is are agriculture farming tomato cucumber potato apple soil irrigation fertilizer pruning
  a an and or but of to in on at for with from by about as into after before my your our their his her
  its i me you we they he she it am was were be been do does did don't doesn't have has had can can't could
  should would will shall may might must how what when where why which who whom whose this that these
  those there here not no yes yeah thank hi hey okay good bad best better much many more most some any
  all every each very so too also just only now today tomorrow yesterday week day month year time get
  make want need know tell give take go grow plant planting water watering leaves leaf tree trees fruit
  garden field farm seeds seed mine u pls plz left spend spent earn bought bags bag per price profit
  tomatoes potatoes potatos cucumbers onions carrots wheat corn pear pears apricot peach grapes grape
  somoni times divided squared two three four five six seven eight nine ten twenty hundred thousand
`);
// "plus" and "minus" are written in Latin-Tajik and Uzbek sums alike («17 plus 38»): no word of one language.

/**
 * Russian words that Latin-Tajik writers mix in («rahmat brat, xayr», «davay, salomat boshed»): a point for
 * Tajik, which decides between Tajik and Uzbek words the two share and leaves a word of either standing.
 */
export const LATIN_RUSSIAN_LOANWORDS: ReadonlySet<string> = new Set(
  entries('brat bratan bratishka davay davai normalno konechno voobshe vobshe prosto ladno tochno molodec molodets'),
);

export const DETECTION_WORDS: Readonly<Record<LanguageCode, readonly string[]>> = {
  tg: [...TAJIK, ...TAJIK_LATIN],
  uz: [...UZBEK, ...UZBEK_CYRILLIC],
  ru: RUSSIAN,
  en: ENGLISH,
};

/**
 * An ending that marks a word of one language: the word must end with `ending` and have at least
 * `before` letters in front of it. Optionally it must also begin with `start` (Tajik verbs: ме…ам).
 */
export interface WordForm {
  readonly ending: string;
  readonly before: number;
  readonly start?: string;
}

const forms = (text: string, before: number, start?: string): WordForm[] =>
  entries(text).map((ending) => (start === undefined ? { ending, before } : { ending, before, start }));

/** Endings, by language, of words written in Cyrillic or in Latin letters. */
export const WORD_FORMS: Readonly<Record<LanguageCode, readonly WordForm[]>> = {
  tg: [
    // Cyrillic: the object ending, plurals (with «my», «your», «his»: «ҳуҷҷатҳоям»), the perfect, present-tense
    // and negated verbs.
    ...forms('ро', 2),
    ...forms('ҳо ҳои хо хои ҳоям ҳоят ҳояш хоям', 2),
    ...forms('дааст даам', 1),
    ...forms('анд ам ем ед ад ӣ', 1, 'ме'),
    ...forms('ам ад анд ем ед', 1, 'наме'),
    // Latin: the same endings as they are transliterated.
    ...forms('ro', 3),
    ...forms('ho hoi hoyam hoyat hoyash', 2),
    ...forms('daast daam', 1),
    ...forms('and am em ed ad i id', 2, 'me'),
    ...forms('am ad and em ed', 1, 'name'),
  ],
  uz: [
    ...forms('lar lari larni larga larda lardan larim larimiz laringiz moqda moqchi yapti yapman yapsiz', 1),
    ...forms('iladi ladi maydi gan ganman dim dik miz siz sangiz ingiz', 2),
    ...forms('mi', 4),
    ...forms('yga sga shga chga nga rga tga lga dga mga bga', 1),
    ...forms('ishni', 1),
    ...forms('лар лари ларни ларга ларда лардан ларим нинг моқда моқчи япти япман япсиз', 1),
    ...forms('илади лади майди ган ганман динг миз сангиз ингиз аси', 2),
    ...forms('йга шга чга нга рга тга лга дга мга бга', 1),
    ...forms('ишни', 1),
  ],
  ru: [
    ...forms(
      'ого его ому ему ая яя ое ее ие ых их ует ает яет еет ают яют уют еют ется ится тся ение ание ения ания ении ании ений ций ция ции',
      2,
    ),
  ],
  en: [...forms('ing tion sion ness ly ous ght ould', 2)],
};

/** Letter pairs of English that neither Uzbek nor Tajik in Latin letters writes. */
export const ENGLISH_SPELLINGS: readonly string[] = ['w', 'th', 'ee', 'oo', 'ph', 'ck'];

/** Words that look like a form of another language but are not. */
export const FORM_EXCEPTIONS: ReadonlySet<string> = new Set(
  entries(`
    быстро добро серебро метро бюро евро микро макро утро ведро ядро бедро нутро хитро остро мудро бодро пестро
    перо плохо тихо сухо эхо глухо лихо таърих hero zero metro intro retro macro micro bistro maestro
    доллар dollar solar polar cellar collar pillar stellar molar regular popular particular similar singular
    хулиган ураган орган курган began vegan organ slogan scholar circular modular cellular muscular angular
    spectacular tabular echo тарих bering qiling ayting yozing keling oling toping boring turing
  `),
);
