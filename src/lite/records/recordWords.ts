// The words of requests about the user's own records, in Russian, Tajik (Cyrillic and Latin), Uzbek
// (Latin and Cyrillic) and English. Entries are separated by blanks; a trailing * makes an entry a
// stem that begins longer words. Every entry is folded as messages are (see tokens.ts), so Tajik and
// Uzbek letters can be written as they are: «ҳуҷҷат» also finds «хуччат» typed on a Russian keyboard.

/** The word classes a word can belong to, as bits of one mask. */
export const WORD = {
  tasks: 1 << 0,
  budget: 1 << 1,
  documents: 1 << 2,
  route: 1 << 3,
  tasksWith: 1 << 4,
  budgetWith: 1 << 5,
  documentsWith: 1 << 6,
  routeWith: 1 << 7,
  filler: 1 << 8,
  what: 1 << 9,
  day: 1 << 10,
  remind: 1 << 11,
  add: 1 << 12,
  taskNoun: 1 << 13,
  expenseNoun: 1 << 14,
  incomeNoun: 1 << 15,
  spent: 1 << 16,
  received: 1 << 17,
  gave: 1 << 18,
  got: 1 << 19,
  spendNoun: 1 << 20,
  didVerb: 1 << 21,
  sotib: 1 << 22,
  question: 1 << 23,
  currency: 1 << 24,
  quantity: 1 << 25,
  helper: 1 << 26,
  edge: 1 << 27,
  preposition: 1 << 28,
  negation: 1 << 29,
  veto: 1 << 30,
  /** «oldim», «гирифтам»: received, or bought, as the thing taken says. */
  took: 2 ** 31,
} as const;

export type WordClass = keyof typeof WORD;

/** The word lists of each class. */
export const CLASS_WORDS: Readonly<Record<WordClass, string>> = {
  // ── What a summary is about ──
  tasks: `
    задач* задани* задчи дела дел делам делах просроч* todo to-do todos task* taks tsks agenda overdue
    вазифа* корҳо* кор кори vazifa* korho* kor kori ishlar* rejalar* ишлар* режалар* vazifalar* вазифалар*`,
  budget: `
    бюджет* бюджэт буджет* баланс* расход* доход* трат* потратил потратила потратили потрачено заработал* деньг* денег финанс*
    сводк* итог* остаток остатки харҷ xarj kharj сарф sarf kirim* chiqim* кирим* чиқим*
    буҷет* пул пули пулам пулҳо* хароҷот* харочот* харачот* даромад* тавозун* budjet* budzhet* byudjet* pul pulam
    pulim pullarim kharojot* xarojot* daromad* balans* xarajat* харажат* пулим moliya* молия* ҷамъбаст* xulosa* хулоса* budget* balance*
    expense* spending spend spent income money finance* earn earned earnings summary`,
  documents: `
    документ* паспорт* ҳуҷҷат* шиноснома* hujjat* xujjat* ҳужжат* pasport* document* docs doc passport* shinosnoma*`,
  route: `
    маршрут* цель цели целью шаг ключ масир* мақсад* калид* қадам* masir* maqsad* qadam* kalid* yo'lim yo'lingiz
    kalit* йўлим йўлимда йўлимдаги калит* прогресс* пешрафт* progress route* goal goals step* key roadmap шаг* путь пути yo'limda yo'limdagi yo'limiz`,
  tasksWith: `
    сегодня сегодняшн* завтра завтрашн* послезавтра на неделю неделе этой эту список* списк* план* покажи открыт*
    невыполнен* оставш* сделать делать должен должна нужно надо срочн* есть барои имрӯз* пагоҳ* фардо дорам дорем дорӣ
    кунам бояд рӯйхат* нақша* мӯҳлат* гузашта* иҷро* нашуда* кушода* imruz* pagoh* fardo doram dorem kunam boyad
    ruyxat* ruykhat* naqsha* baroi bugun* ertaga* ertangi* bor qilishim qilish* kerak qoldi ro'yxat* muddat* o'tgan bajarilmagan
    ochiq reja* бугун* эртага* ертага* эртанги* бор қолди қилишим керак рўйхат* муддат* ўтган today todays tomorrow tonight list show due open
    pending have do need on for to this week left remaining upcoming запланир* занят* заплан* things stuff plan plans planned
    scheduled got qilaman қиламан qiladigan qilinadigan қиладиган қилинадиган bajariladigan бажариладиган bajarish* бажариш*`,
  budgetWith: `
    месяц* этом этот этой за сколько осталось остал* остаток ушли ушло куда всего в потрачено ин моҳ* чанд қадар
    монд* мондааст кардам кардем сарф харҷ ҳисобот* ҳамин in moh* chand jambast* jamъbast*
    mond* kardam sarf kharj xarj bu oy* oydagi qancha qoldi sarfla* ketdi ketgan hisobot* бу ой* қанча қолди сарфла* this month
    monthly how much did do have spend spent where go went gone left total so far overview report am over under within
    до конца конец отчёт* отчет* шуд shud шудааст shudaast qildim қилдим qildik қилдик holat* ҳолат* ahvol* аҳвол* situation
    положени* состояни* got ishladim ишладим topdim топдим qadar kadar кетди кетган mondaast shudaast`,
  documentsWith: `
    скоро истека* истёк* истек* срок* когда действ* просроч* заканчива* закончил* кончает* годн* мӯҳлат* кадом кай
    мегузарад гузашт* тамом* анҷом* мешавад muhlat* kadom kay meguzarad muddat* tugay* tugag* qachon o'tgan o'tdi
    муддат* тугай* қачон expire* expir* expiring expired soon which when does do due valid validity still список* списк* рӯйхат*
    ruyxat* ro'yxat* royxat* рўйхат* list run out running date dates дата даты tamom* anjom* meshavad meshavand мешаванд
    тугаяпти tugayapti тугайди tugaydi`,
  routeWith: `
    следующ* прогресс* как продвига* идёт идет будущ* к сколько пройден* выполнен* шагов навбат* оянда пешрафт*
    шуд чист ҳолат* navbat* oyanda peshraft* shud keyingi qanday ketyapti ketmoqda kelajak holat* nechta кейинги
    қандай келажак next steps progress how is going to the future дальше далее потом прошёл прошел прошла прошли пройд* ҳол
    ҳолат* дорад куҷо расид* where far along қолди qoldi куда reached нечта нечча nechta
    many done have completed finished qayerda қаерда пеш pesh меравад meravad истодааст istodaast hol dorad chist кетяпти
    кетмоқда rasid*`,
  filler: `
    мой моя мои моё мое моей моим моего моих мою мне меня у я с со покажи проверь глянь посмотри показать скажи подскажи пожалуйста пж а и ну вот все всё какие какой
    какая каких какую что што это по ман манро ба нишон деҳ диҳед бигӯ гӯед лутфан чӣ чи кадом дар ва аст ҳаст man manro nishon
    deh lutfan chi va ast санҷ* sanj* mening menga meni ko'rsat* ayt* tekshir* iltimos nima qaysi bormi менинг менга кўрсат* айт* илтимос
    нима қайси ва текшир* my me show tell check please pls what whats the a and i any are is of all see сводк* итог* ҷамъбаст*
    xulosa* хулоса* summary qanday қандай чем там ки ki am wat wats plz чё че что-то что-нибудь anything something хел xel khel`,
  what: `что што чё че чем чӣ чи nima нима what whats wat wats wht waht`,
  day: `
    сегодня сегодняшн* завтра завтрашн* имрӯз* пагоҳ* фардо imruz* pagoh* fardo bugun* ertaga* бугун* эртага* today
    todays tomorrow tonight`,

  // ── What makes a proposal ──
  remind: `
    напомни напомнить напомните напоминание напоминалку напомнишь напомнит remind reminder remember eslat* эслат* ёдрас* yodras*
    хотиррасон* xotirrason* ёдовар* yodovar*`,
  add: `
    добавь добавить добавьте добавим создай создать создайте запиши записать запишите внеси внести поставь поставить
    новая новую новый новое add create new record log note put set илова сабт нав ilova sabt navised qo'sh* қўш* kirit* yoz yozib yozing yangi янги
    запланируй запланировать запланируйте schedule нависед навис нависта rejalashtir* режалаштир* ёз ёзиб`,
  taskNoun: `задач* задани* task todo to-do вазифа* vazifa* list список* рӯйхат* ro'yxat* royxat* план plan reja* режа* нақша* naqsha*`,
  expenseNoun: `минус minus расход расходы расхода трату трата траты затраты затрата покупку покупка expense expenses хароҷот* харочот*
    xarojot* kharojot* xarajat* харажат* chiqim* чиқим*`,
  incomeNoun: `плюс plus доход доходы дохода приход income даромад* daromad* kirim* кирим*`,
  spent: `
    потратил потратила потратили истратил истратила заплатил заплатила заплатили оплатил оплатила оплатили купил
    купила купили перевёл перевел перевела отправил отправила spent paid bought sent харидам харидем харидаам xaridam kharidam sarfladim sarfladik сарфладим to'ladim
    to'ladik тўладим пардохтам пардохтем пардохтаам pardokhtam pardoxtam pardokhtem`,
  received: `
    получил получила получили заработал заработала заработали продал продала продали перевели прислали пришло
    пришла поступило поступили вернули earned received sold фурӯхтам
    фурӯхтем furukhtam furuxtam sotdim sotdik сотдим`,
  gave: `отдал отдала отдали додам додем dodam berdim бердим gave супоридам супоридем супурдам suporidam`,
  got: `got`,
  took: `гирифтам гирифтем giriftam oldim oldik олдим`,
  spendNoun: `харҷ xarj kharj сарф sarf пардохт pardokht pardoxt xarid харид`,
  didVerb: `кардам кардем кардаам kardam kardem kardaam qildim qildik қилдим қилдик`,
  sotib: `sotib сотиб`,
  question: `
    сколько как когда почему зачем где куда чанд чӣ чи кай чаро куҷо qancha qanday qachon nega nima qayerda
    қанча қандай қачон нега қаерда қаерга qayerga how what when why where which should whats chand chi kay charo kujo
    chiqadar`,
  currency: `
    сомони сомонӣ сомон сомона сомонии сомонов сом сомов смн smn tjs somoni somon som so'm* сўм* сум доллар* рубл* руб
    usd dollar* долл`,
  quantity: `
    кг кило* килограмм* мешк* мешок штук* шт литр* тонн* ящик* ведр* грамм* сотк* гектар* метр* kg kilo* bag bags
    sack* piece* pieces pcs liter* litre* ton tons tonne* box boxes халта* дона адад* қуттӣ ta dona qop* litr*
    tonna* quti* metr*`,
  helper: `кун кунед кунӣ qo'y қўй qil qiling kun мне me гир гиред gir`,
  edge: `
    мне меня мы что чтобы о об про нужно надо необходимо пожалуйста me to that i we need have must please about ки
    бояд лозим даркор kerak lozim darkor menga iltimos lutfan`,
  preposition: `на в во к до за on by for at this next рӯзи ruzi то ба барои дар baroi dar uchun`,
  negation: `не нет not dont`,
  veto: `
    такое объясни расскажи explain define definition mean means degani составь составить сделай спланируй
    make build тушунтир* фаҳмон* совет* маслиҳат*
    maslahat* advice tips`,
};

/**
 * Words that go with any summary's subject: prepositions, "this", spans of time and words of talk
 * («бюджет за этот месяц», «цель на эту неделю», «maqsad bo'yicha holatim», "where am I on my route").
 * The names of days and months join them from dateWords.ts.
 */
export const SUMMARY_CONTEXT = `
  на в во за к ко до по с со у от о об про для for on in at of to by from about ба дар барои аз то бо uchun учун bo'yicha
  бўйича bilan билан ba dar baroi az bo этот эта это эту этой этом этого эти этих ин ҳамин hamin in this these bu shu ushbu бу шу ушбу
  сейчас теперь пока ещё еще now ҳозир hozir hozirgi ҳозирги`;

/** Spans of time a report is asked for: «ҳисоботи моҳона», "monthly report", «отчёт за месяц». */
export const PERIOD_WORDS = `
  неделя неделю недели неделе недель недельн* месяц* месяч* ежемесячн* ҳафта* hafta* week* weekly моҳ* moh* моҳона mohona
  oy oyda oydagi oyning oylik ой ойда ойдаги ойнинг month* monthly`;

/** Words that ask for an account: with a span of time they name the budget. */
export const REPORT_WORDS = `отчёт* отчет* ҳисобот* hisobot* ҳисоб* report* account statement`;

/** Words of a plan: with a day they ask what the day holds («мой план на сегодня», «bugungi rejam»). */
// English "plan" is left out: "plan my week" asks for a plan to be made.
export const PLAN_WORDS = `план планы планов плана plans reja* режа* нақша* naqsha*`;

/** Words that multiply the number before them: «5 тысяч», "50 ming", «2,5 млн». */
export const MULTIPLIERS: Readonly<Record<string, number>> = {
  'тысяч*': 1e3,
  тыс: 1e3,
  'тыщ*': 1e3,
  к: 1e3,
  k: 1e3,
  ming: 1e3,
  минг: 1e3,
  ҳазор: 1e3,
  hazor: 1e3,
  'thousand*': 1e3,
  млн: 1e6,
  mln: 1e6,
  'million*': 1e6,
  'миллион*': 1e6,
  'milliard*': 1e9,
  'миллиард*': 1e9,
};

/** The money category codes the organizer files entries under, and the words that name each. */
export const MONEY_CATEGORY_WORDS: Readonly<Record<string, string>> = {
  seeds: `семен* семян* удобр* рассад* саженц* навоз* тухм* нурӣ нури* nuri* пору* ниҳол* urug* уруғ* o'g'it* ўғит* ko'chat*
    кўчат* seed* fertiliz* manure`,
  food: `продукт* еда еду еды хлеб* мясо мяс* молок* овощ* фрукт* мук* хӯрок* нон озуқа* гӯшт* ovqat* non oziq*
    go'sht* овқат* food* grocer* bread meat milk`,
  transport: `такси бензин* автобус* проезд* дизел* топлив* транспорт* маршрутк* нақлиёт* taksi* benzin* transport*
    avtobus* такси* бензин* fuel petrol* bus taxi`,
  rent: `аренд* квартир* иҷора* ijara* ижара* rent*`,
  utilities: `свет* электр* газ коммунал* интернет* барқ* svet* elektr* gaz kommunal* internet* utilit* electric*`,
  health: `лекарств* аптек* врач* лечени* больниц* дору* дорухона* духтур* dori* apteka* shifokor* дори* medicin* pharmac*
    doctor*`,
  education: `учеб* книг* курс* школ* репетитор* repetitor* tutor* китоб* мактаб* kitob* kurs* maktab* book* school* tuition* course*`,
  salary: `зарплат* аванс* маош* oylik* maosh* haqi ойлик* salary* wage*`,
  sales: `продал* продаж* фурӯх* sotdim sotuv* sotish* сотиш* сотдим sold sale*`,
  transfer: `перевод* перевел* интиқол* o'tkazma* transfer*`,
};

/** Things received, not bought, when «oldim» or «гирифтам» takes them: «oylik oldim», «маош гирифтам». */
export const RECEIVED_THINGS = `
  маош* oylik* ойлик* maosh* pul pulni пул пулро қарз* qarz* haq* pensiya* пенсия* nafaqa* стипендия* stipendiya* мукофот*
  mukofot* sovg'a* туҳфа* tuhfa*`;

/** Things a bare sum came in for: «пенсия 900 сомони». */
export const INCOME_THINGS = `пенси* pensiya* pension* nafaqa* нафақа* стипенди* stipendiya* stipend* мукофот* mukofot* премия* bonus*`;

/** Words beside a thing and a sum that make it no money spent: a price or a rate, a need, a goal, saving. */
export const NOT_MONEY_SPENT = `
  цена цены цене стоит стоят стоимост* курс* нарх* narx* kurs* price* cost costs rate нужно надо нужен нужна нужны need
  needs must лозим бояд даркор kerak lozim darkor зарур* zarur* цель цели мақсад* maqsad* goal target накоп* коплю копить
  save saving жамғар* jamg'ar* yig'* йиғ* ҷамъ jam хватит хватает enough етарли yetarli бас должен должна должны должно owe
  owes owed bor бор дорам дорем дорад ҳаст hast have has меня нас мой моя моё мое мои my mine mening менинг ман man месяц
  месяца месяцев неделю month* monthly week weekly моҳ моҳа моҳе моҳона mohona oyiga ойига haftasiga ҳафтасига`;

/** Words of a task about paying: such a task is filed under finance. */
export const FINANCE_TASK_WORDS = `
  оплат* заплат* плат* налог* кредит* долг* аренд* квартплат* счёт* счет* pay* bill* rent tax* loan* debt* пардохт*
  қарз* андоз* иҷора* пули pul* to'la* tola* soliq* qarz* kredit* ijara* тўла* солиқ*`;

/** English verbs a task note often begins with: "tomorrow: buy fertilizer". */
export const ENGLISH_TASK_VERBS = `
  buy call pay go visit meet send take bring plant water fix clean finish prepare check book cook pick sell get renew
  submit return write read repair collect deliver order wash feed harvest spray prune sow see phone email text start
  register apply print sign`;

/**
 * Command verbs that set a record by themselves, with no noun after them, at the start or the end of a
 * message: «запиши на завтра купить корм», "add water the trees today", «сабт кун …», "… yozib qo'y".
 */
export const LONE_COMMANDS = `
  добавь добавьте добавить запиши запишите записать внеси внесите внести поставь поставьте запланируй запланируйте
  запланировать add create record log note schedule илова сабт ilova sabt navised
  нависед навис qo'sh qo'shing қўш қўшинг yoz yozib yozing kirit kiriting rejalashtir rejalashtiring ёз ёзиб`;

/** Task nouns a misspelt word after a command is taken for: "add taks …". */
export const TASK_NOUN_FORMS = `task задача задачу задание вазифа vazifa vazifa`;

/** Things that happen on a day, which a task can be without a verb: «завтра собрание в школе», "ertaga uchrashuv". */
export const EVENT_NOUNS = `
  встреча встречу встречи собрание собрания совещание приём прием экзамен зачёт зачет урок уроки занятие занятия
  консультация визит собеседование вебинар семинар тренировка meeting appointment exam interview lesson seminar
  webinar training вохӯрӣ мулоқот* ҷаласа* имтиҳон* дарс маҷлис* машварат* uchrashuv* majlis* imtihon* dars qabul* yig'ilish*
  учрашув* мажлис* йиғилиш* маслаҳат* mashg'ulot* машғулот*`;

/** Words that end like an infinitive but are none. */
export const NOT_INFINITIVES = `
  часть сеть путь пусть есть кость новость область радость гость мост пути сети нити ватан бадан гардан модан
  qish kish tish ish ташвиш`;

/** Russian nouns that end in -у or -ю in the nominative, which the accusative rule must leave alone. */
export const INDECLINABLE = `меню шоу рагу кенгуру интервью табу`;
