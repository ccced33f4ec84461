import { wordStartList, type WordStartList } from './phraseMatcher';
import { UNRELATED_WORD_STARTS } from './unrelatedWords';

// The word lists the intent classifier scans a message with. Every list matches where a word begins (a stem also begins longer words: «помидор» in «помидорҳо»,
// «сад» not in «мақсад»), whole words only as themselves, and all of them are read against the shared
// exceptions of unrelatedWords.ts. Each list is written in Russian, Tajik (Cyrillic, as typed on a Russian
// keyboard too, and Latin), Uzbek (Latin and Cyrillic) and English, with the misspellings users make.

const list = (stems: string, wholeWords = ''): WordStartList => wordStartList(stems, wholeWords, UNRELATED_WORD_STARTS);

export const OFF_TOPIC = list(
  `чемпион футбол спорт матч хоккей теннис бокс boxing hockey tennis лига league world_cup ufc реал_мадрид
   барселон barcelona real_madrid манчестер manchester пахтакор paxtakor pakhtakor истиклол istiklol истиқлол
   istiqlol роналду ronaldo месси messi кто_выиграл who_won kim_yutdi ким_ютди кӣ_бурд ки_бурд ki_burd
   президент столиц фильм кино погод звезды новост анекдот шутк
   рецепт сериал гороскоп переведи переведите перевести_на translate tarjima_qil тарҷума_кун обу_ҳаво обу_хаво ҳавои_пагоҳ ҳаво_пагоҳ хаво_пагох палав палов плов ob-havo ob_havo
   obhavo об-ҳаво futbol prezident weather champion president football soccer movie news joke recipe horoscope
   пополни_баланс пополнить_баланс пополнение_баланс пополни_телефон пополнить_телефон пополни_счёт пополни_счет
   баланс_телефон закинь закинуть положи_деньги_на_телефон balansro_pur балансро_пур pul_tashla
   pul_tashlab пул_ташла пул_ташлаб balansni_to'ldir балансни_тўлдир top_up topup recharge_my phone_credit airtime`,
  // «реал» and "match" alone: a club's name and a game; «барса» the club. Money put on a phone («ба телефонам
  // пул андоз») is asked with the phone named just so: «ба телефони нав» is moving to a new phone.
  'ош osh реал барса barsa match sport ба_телефонам ba_telefonam',
);
/**
 * Today's exchange rate: out of scope, as a live figure, where the message gives none of its own («курс
 * доллара сегодня», «имрӯз доллар чанд сомонӣ»); with a rate in digits («курс доллара 10,9, 300 долларов»)
 * it is a sum.
 */
export const LIVE_RATE = list(
  `курс_валют курс_доллар курс_рубл курс_евро қурби_доллар қурби_рубл курби_доллар курби_рубл qurbi_dollar
   qurbi_rubl kurbi_dollar kursi_dollar kursi_rubl dollar_kursi rubl_kursi доллар_курси рубл_курси dollar_rate
   ruble_rate exchange_rate rate_of_the_dollar rate_of_the_ruble доллар_чанд dollar_chand доллар_неча
   dollar_necha доллар_қанча dollar_qancha рубл_чанд rubl_chand`,
);

/**
 * A market price: a price asked about a crop or at the market («сколько сейчас стоят огурцы», "what does a
 * kilo of onions cost", «hozir bozorda kartoshka necha pul»), or the price of a crop named with how much or
 * now, or alone in a few words («нархи картошка ҳозир чанд», "potato price"), or how much a thing is at the
 * market («bir kilo pomidor bozorda qancha»). Growing for the market names no price and stays a farm question.
 */
export const MARKET = list('базар рынок рынк бозор bozor bazar bazaar market ярмарк');
export const PRICE_QUESTION = list(
  `сколько_стоит сколько_стоят сколько_сейчас_стоит сколько_сейчас_стоят какая_цена какие_цены чанд_пул chand_pul
   чанд_сомон chand_somon бо_чанд bo_chand necha_pul неча_пул nechpul qancha_turadi қанча_туради necha_so'm неча_сўм
   qancha_so'm қанча_сўм narxi_qancha нархи_қанча price_of prices_of`,
  // «почем» also begins «почему».
  'почём почем по_чём по_чем',
);
// "cost" asks a price only with how much or now: "a low-cost way to feed tomatoes" does not.
export const PRICE_WORD = list('стоимост нарх narx narkh price how_much_is how_much_are', 'цена цены цене цену цен cost costs');
export const HOW_MUCH = list(
  'сколько скока qancha қанча necha неча how_much чӣ_қадар чи_қадар чиқадар chi_qadar chiqadar chaqadar',
  'чанд chand',
);
export const NOW = list('сейчас сегодня ҳозир хозир имрӯз имруз hozir bugun бугун imruz holo ҳоло now today currently');
/** Words that ask for a value, beside how much and the calculation verbs: a colon between numbers then divides. */
export const ASKS_VALUE = list("what_is what's равно баробар teng natija натиҷа");

/** Digits never begin a word, so the year is found anywhere. */
export const OFF_TOPIC_IN_WORD = ['2030'];

export const CALCULATION_VERBS = list(
  `посчитай посчитать подсчитай вычисли вычислить найди реши сколько_будет ҳисоб hisob умножь умножить раздели
   подели сложи прибавь отними вычти зарб тарҳ ko'paytir kopaytir qo'sh ayir calculate compute multiply divide
   subtract solve equation сумма разность nechchi nechi неча нечи`,
);

export const MATHEMATICS_NOUNS = list(
  `математик matematik math формул уравнен мисол масъала masala misol tenglama тенглама муодила equation
   корень_из квадратн sqrt`,
);

/** Asking how to solve, without numbers: the method for solving problems. */
export const SOLVING = list(
  `решить решать решени решаю решу уравнен масъала масала masala масалалар masalalar tenglama тенглама муодила
   ҳал_кун ҳал_кард ҳал_карда ҳал_кардан хал_кун хал_кард hal_kun hal_kard yech yechish yechaman ечиш ечаман
   solve solving equation word_problem математик matematik math`,
);

/** Who the assistant is and what it can do: help, even where «кор» (work) would read as a task. */
export const ABOUT_ASSISTANT = list(
  `кто_ты ты_кто кто_вы вы_кто что_умеешь что_ты_умеешь ту_кистӣ ту_кисти ту_кӣ чӣ_кор_карда чи_кор_карда чикор_карда метавонӣ_чӣ
   what_can_you who_are_you qila_olasan қила_оласан sen_kim кимсан how_are_you чӣ_хел_ҳастед чи_хел_хастед
   qalaysan қалайсан ahvoling аҳволинг nima_gap нима_гап ishlaring_qalay chi_xel_shumo tu_kisti tu_ki chi_kor_karda chi_kor_mekun
   о_себе про_себя что_ты_такое что_ты_вообще ты_вообще_кто about_yourself about_you дар_бораи_худат
   дар_бораи_худ dar_borai_khudat dar_borai_xudat dar_borai_khud o'zing_haqingda ozing_haqingda ўзинг_ҳақингда
   o'zingiz_haqingizda ўзингиз_ҳақингизда`,
  'как_дела как_жизнь аҳвол аҳволат ахвол ахволат чихели чихелин',
);

/** Whether the app works without the internet: the app, though «кор мекунад» (it works) holds the word for work. */
export const APP_OFFLINE = list(
  `бе_интернет без_интернет without_internet no_internet internetsiz интернетсиз be_internet bez_internet офлайн
   оффлайн offline интернет_нест internet_nest internet_yo'q интернет_йўқ нет_интернета барнома_кор barnoma_kor
   ilova_ishla илова_ишла приложение_работ прога_работ app_work`,
);

/**
 * A question about where or how something is done in the app: the app's, though it names a reminder
 * («где в приложении добавить паспорт, чтобы напомнило», "where in the app … so it reminds me").
 */
export const APP_QUESTION = list(
  `в_приложении в_приложение в_проге in_the_app in_app in_velmo в_velmo дар_барнома dar_barnoma барномаба
   barnomaba ilovada иловада ilovaga иловага dasturda дастурда`,
);

/** A reminder or an added task is a task whatever it names («напомни купить семена»). */
export const TASK_COMMANDS = list(
  `напомни напомнить напоминание добавь_задач добавить_задач новая_задача поставь_задач запиши_задач remind
   add_a_task add_task new_task eslat eslatib эслат budilnik будильник будилник ёдрас ёдовар ба_ёдам ба_ёд_ор ба_ёд_овар ёдам_андоз yodam_andoz ba_yodam ba_yod_or
   ba_yod_ovar вазифа_илова vazifa_qo'sh вазифа_қўш встреча_с
   встречу_с meeting_with uchrashuv учрашув вохӯрӣ_бо вохури_бо`,
);

export const AGRICULTURE = list(
  `деҳқон дехкон дехқон деҳкон дехкан фермер агроном кишоварз dehqon dehkon farmer farm agronom agri
   боғ боғдорӣ боғбон bog' bogd bog'bon огород огородн садов дач томорқа tomorqa garden orchard
   зироат ziroat ҳосил хосил hosil урожа harvest кишт kisht мекор mekor кошт kosht шинон shinon экин ekin
   ekish ekil ekam ekdi ekmoq ekib ekay eksa экиш экил экам экди экмоқ экиб посад посаж сажа саж высад рассад
   пересад посев посеят посеять сеять сеют сею сеял плант plant sow seed crop yield
   тухм тухмӣ семена семян ниҳол нихол nihol кӯчат кучат кўчат ko'chat kochat саженц саженец sapling seedling
   дарахт darakht daraxt дерев tree ўсимлик o'simlik o'stir yetishtir етиштир парвариш parvarish выращ вырост
   вырас растени растет растёт grow сабзавот sabzavot овощ vegetable
   помидор памидор pomidor pamidor томат tomat tomato бодиринг бодринг bodiring bodring огур cucumber
   картошк картоф картох кортош kartoshk kartof potato колорад kolorad окучив
   пиёз piyoz piez пияз лук onion морков carrot сабзӣ сабзи sabzi чеснок garlic sarimsoq
   гандум gandum gandim пшениц wheat bug'doy bugdoy буғдой кукуруз ҷуворимакка ҷувори juvori
   makkajo'xori makkajoxori jo'xori жўхори маккажўхори corn maize зерн grain ячмен barley
   себ seb яблон яблок яблоч apple olma олма нок nok груш pear
   зардолу зардоли zardolu абрикос урюк apricot o'rik orik ўрик шафтолу shaftolu shaftoli шафтоли персик peach гелос gelos
   gilos гилос черешн вишн cherr слив plum олу алча alcha
   ангур angur uzum узум виноград лоза grape vine токи_ангур токпарвар
   шох шохабурӣ шохбурӣ буридан бурида пайванд payvand обрез обрезк подрез привив prune pruning graft butash
   буташ
   обёр обери обиёр obyor ob_di об_ди об_меди об_дод об_дих об_диҳ полив орош капельн qatragi қатрагӣ катраги
   ҷӯякӣ juyak irrigat drip furrow watering water sug'or sugor суғор tomchilat томчилат egat эгат борозд
   намнок заҳкаш ботлоқ
   нурӣ нуриҳо nuri пору poru go'ng gong гўнг навоз компост compost перегно удобр подкорм селитр карбамид
   мочевин суперфосфат азот фосфор калий fertiliz fertilis manure urea o'g'it ogit ўғит хок khok замин zamin
   почв земл грунт soil tuproq тупроқ тупроғ tuprog' шӯр шур sho'r шўр
   барг barg лист leaf leaves зард zard желт жёлт yellow sarg'ay sargay сарғай пӯсид pusid гнил chiri чири
   пятн доғ гниет гниёт гниют dog' spot вял вян пажмурда pajmurda wilt so'l сўл засох сохн хушк_шуд xushk_shud
   беморӣ касалӣ зараррасон зараркунанда zararkunanda ширинча shirincha shira шира фитофтор оидиум милдью
   болезн вредител тля тли тлей тлю жук aphid pest blight mildew kasallik ҳашарот hasharot
   сармо sarmo гармӣ заморозк frost жара гардолуд опылен хлороз теплиц парник гармхона garmkhona garmxona
   issiqxona иссиқхона greenhouse мулч mulch пахта paxta pakhta хлоп cotton ғўза g'o'za гектар сотк gektar
   hectare климат агроклимат agroclimat иқлим иклим iqlim climate корни корней корень корнев подгнил загнил пожелт завял увял опадал bogh kishovarz beetle insect fungus mold mould caterpillar гусениц плодожорк парш ржавчин грибок
   грибк плесен касаллик`,
  'сад сада саду сады садах садом сади ток tok ob suv сув об_лозим',
);

export const GOAL = list(
  `олимпиад конкурс проект цель цели целей успех маршрут ключ мечт карьер поступ мақсад муваффақият оянда
   духтур_шав духтур_шуд табиб_шав табиб_шуд муаллим_шав муаллим_шуд муҳандис_шав муҳандис_шуд dukhtur_shav
   duxtur_shav tabib_shav muallim_shav
   орзу касб ҳадаф maqsad kelajak келажак olimpiada olympiad orzu oyanda muvaffaqiyat kasb hadaf bo'lmoqchi
   бўлмоқчи мақсадим maqsadim future goal career dream motivat succe become_a want_to_become get_into хочу_стать кем_стать стать_врач профес хоҳиш_дорам барномасоз dasturchi программист programmer`,
  'key',
);

export const FINANCE = list(
  `бюджет бюҷет буҷет буҷа буча byudjet budjet byujet budget бюджети расход доход деньг денег деньж потрат трат купил зарплат получк
   сбереж копить накоп отклад кредит займ ипотек сомон сом сум пул pul маош maosh музд даромад daromad
   хароҷот харочот xarojot kharojot харҷ қарз qarz сарфа sarfa пасандоз oylik ойлик xarajat харажат tejash
   tejab тежаш jamg'ar жамғар kredit нарх narx money expense income cost price salary saving spend loan debt
   earn wage narkh pasandoz эконом сэконом oylig ойлиг`,
  "so'm сўм som долг долги долгов долга",
);

export const TASK = list(
  `задач задани напомн напомин план список вазифа vazifa рӯйхат руйхат ro'yxat рўйхат ruyxat нақша накша naqsha
   reja режа eslat эслат встреч ишлар ishlar ishlarim успева успеть успею тайм-менеджмент ruykhat task todo
   to-do to_do planner schedule remind things_to_do meeting time_management прокрастин procrastinat ленюсь лениться lazy tanbal танбал
   намерасам намерасад namerasam namerasad ulgurmay улгурмай ulgurolmay улгуролмай vaqtim_yetma вақтим_етма
   vaqt_yetma вақт_етма надо_сделать нужно_сделать много_дел столько_дел аз_кадомаш_сар az_kadomash_sar
   кадомашро_аввал kadomashro_avval`,
  `дела дело дел делам кор корҳо корҳои кори корро корам kor korho ish иш plan лень корҳоям корхоям корҳоям
   korhoyam korhoi korho korham korhom`,
);

export const EDUCATION = list(
  `учеб учёб учи учу обучен метод эффективн экзамен школ урок помодоро фейнман физик хими биологи книг домашк
   сосредоточ концентрац запомина изуча выучи английск омӯз омуз дарс dars мактаб maktab китоб kitob хонд
   khond xond мехон имтиҳон имтихон imtihon донишгоҳ донишҷӯ донишҷу муаллим устод ёд_гир хотира o'qi oqish
   ўқи o'rgan ўрган yodla ёдла universitet университет study learn book physics chemistry biology pomodoro
   feynman exam homework school lesson concentrat memoriz focus donishgoh omuz muallim ustod diqqat диққат дикқат
   диккат yod_gir англис ingilis инглиз ingliz inglis запомн забываю_слова новые_слова английские_слова
   иностранн словар калима kalima луғат lug'at фаромӯш фаромуш faromush unutaman унутаман so'zlarni_yod
   сўзларни_ёд учител o'qituvchi ўқитувчи teacher teach memoris vocab new_words english_words forgetting_words forget_words forgetting_english`,
  'хонам хондан',
);

export const APP_FEATURES = list(
  `velmo велмо приложен прилож прога интерфейс резервн бэкап бекап документ уведомлен настройк экспорт импорт
   барнома ҳуҷҷат хуччат ҳужжат hujjat пашна нусха nusxa эҳтиёт танзим огоҳинома ilova илова dastur дастур
   sozlama созлама zaxira захира bildirishnoma backup back_up settings setting doc workspace notification
   offline export import app интернет internet хранятся my_data мои_данные barnoma паспорт passport pasport
   шиноснома shinosnoma id_card удостоверени bekap bekup rezerv kopiya копия меняю_телефон поменять_телефон
   сменить_телефон сменю_телефон новый_телефон другой_телефон change_phone changing_phone changing_my_phone
   new_phone telefon_almash telefonni_almash телефон_алмаш телефонни_алмаш telefoni_nav телефони_нав
   telefonmo_ivaz telefonamro_ivaz телефонро_иваз телефонамро_иваз ma'lumotlar маълумотлар сохранить_данные
   поменять_язык сменить_язык изменить_язык переключить_язык язык_приложени change_the_language change_language
   switch_language switch_the_language забонро_иваз zabonro_ivaz забони_барнома zaboni_barnoma tilni_o'zgartir
   тилни_ўзгартир`,
  // «tilni» (the language, with no owner named) is the app's language; «ingliz tilini» is someone's.
  'копию tilni тилни забонро zabonro',
);

export const GREETING_AND_HELP = list(
  `привет здравств здрасьте добрый_день доброе_утро добрый_вечер салом салам ассалом assalom salom salam hello
   хайр помощ помоги ёрӣ ёри yordam ёрдам help кто_ты что_умеешь умеешь функции кто_создатель спасибо благодар
   ташаккур рахмат раҳмат rahmat thank кӯмак кумак kumak ту_кистӣ ту_кисти кистӣ kimsan sen_kim siz_kim кимсан
   who_are_you what_can_you can_you_do who_made_you made_you qila_olasan қила_оласан карда_метавонӣ
   карда_метавони чӣ_кор_карда tashakkur good_morning good_evening good_afternoon xayrli_tong хайрли_тонг субҳ_ба_хайр
   ассалам assalam доброй_ночи спокойной_ночи шаби_хуш shabi_xush shabi_khush шаб_ба_хайр shab_ba_xayr good_night
   xayrli_kech хайрли_кеч xayrli_tun хайрли_тун молодец молодчин умница офарин ofarin barakalla баракалла great_job
   well_done good_job cheers`,
  'hi hey хай',
);

/** A farewell is said to the assistant, even where «до встречи» holds the word for a meeting. */
export const FAREWELL = list(
  `до_свидания досвидан всего_доброго всего_хорошего до_встречи xayr ko'rishguncha korishguncha ko'rishamiz
   кўришгунча кўришамиз sog'_bo'l sog_bol соғ_бўл сог_бул salomat_bo'l саломат_бўл саломат_бош salomat_bosh
   то_боздид то_дидор to_bozdid to_didor то_фардо to_fardo до_завтра ertagacha эртагача goodbye good_bye see_you
   see_ya take_care farewell`,
  'bye пока',
);
/**
 * Building a habit or the will to keep at something: a goal, even where the habit is a sport («как
 * приучить себя заниматься спортом», «har kuni sport … intizom», "the discipline to exercise").
 */
export const HABIT = list(
  `дисциплин привычк приучить приучи заставить_себя силы_воли силу_воли intizom интизом odat_qil одат_кун
   одат_карда habit discipline willpower self-discipline tanbal танбал ленюсь лениться lazy dangasa дангаса`,
  'лень',
);

/**
 * Putting things off and not knowing what to do first: the tasks, though «откладываю» also saves money
 * and «ба фардо» says tomorrow.
 */
export const PUTTING_OFF = list(
  `на_потом откладываю_дела откладывать_дела откладываю_всё откладываю_все всё_откладываю все_откладываю
   вечно_откладываю постоянно_откладываю откладываю_на_завтра прокрастин procrastinat put_off putting_off puts_off
   put_things_off putting_things_off keep_putting postpon ба_фардо_мемон ba_fardo_memon ба_пагоҳ_мемон ba_pagoh_memon keyinga_qoldir кейинга_қолдир
   ertaga_qoldir эртага_қолдир срочно что_делать_первым с_чего_начать за_что_взяться urgent prioriti
   what_to_do_first where_to_start shoshilinch шошилинч qaysi_biridan_boshla қайси_биридан_бошла фаврӣ фаври
   аз_кадомаш_сар az_kadomash_sar`,
);

/** An exam is a matter of study, even one that the future hangs on («ҳафтаи оянда имтиҳон дорам»). */
export const EXAM = list('экзамен имтиҳон имтихон imtihon имтиҳон exam');

/** Thanks with a blessing or a wish: a kind word back, though «орзу» (a wish) also names a dream. */
export const BLESSING = list(
  `худо_хайрат худо_хайр xudo_xayrat khudo_khayrat дай_бог храни_бог god_bless bless_you орзу_мекунам
   orzu_mekunam саломат_бош salomat_bosh желаю_вам желаю_тебе xudo_yorlaqasin худо_ёрлақасин allоh_rozi`,
);
