import { wordStartList, type WordStartList } from './phraseMatcher';
import { UNRELATED_WORD_STARTS } from './unrelatedWords';

// The word lists the router scans a message with. Every list matches where a word begins, whole words only
// as themselves, against the shared exceptions (боль in «боль в спине», not in «больше»). Each is written in
// the four languages and both Uzbek scripts.

const list = (stems: string, wholeWords = ''): WordStartList => wordStartList(stems, wholeWords, UNRELATED_WORD_STARTS);

/** A person's health: complaints and the body, which no plant has. */
export const MEDICAL = list(
  `дард dard шикам дил косаи мағз асаб табларза таб сулфа нафас фишор фишори_хун сардард дандон гулӯ исҳол ishol
   ishal исхол меъда зуком грипп қайкунӣ qaykuni
   боль болит болею голова головн сердц сердечн кашель кашля кашл давлени простуд насморк горл живот тошнит
   рвот понос диаре головокруж поясниц сыпь аллерги таблетк зуб
   og'ri ogri оғри isitma иситма yo'tal yotal йўтал bosim босим tish тиш qorin қорин gripp shamolla шамолла
   ichi_ket ich_ket ichim_ket ичи_кет ич_кет ичим_кет yurak yurag юрак юраг bosh_aylan boshim_aylan бош_айлан
   бошим_айлан sanch санч qusyap qusdi qusish қусяп қусди қусиш ko'nglim_ayn кўнглим_айн
   health pain fever headache toothache stomach cough blood_pressure my_pressure sore_throat sulfa fishor dandon
   shikam diarrh ache vomit dizzy nausea my_back back_pain backache колен сустав knee joint tizza тизза toshma тошма`,
  // Not «Rasht» (a valley) for a rash.
  'flu tab rash rashes',
);
/**
 * Words of illness that plants share with people («беморӣ», «болеет», "disease", "hurts"): a person's
 * unless a crop or a part of a plant is named and no person is («ин чӣ беморӣ» of spotted vine leaves).
 */
export const DISEASE = list(
  `беморӣ бемори бемор bemori нишона ташхис табобат симптом лечение диагноз болел болеет болеют болеть болезн
   касал kasal disease symptom treatment sick illness diagnos hurt`,
  'ill',
);
/** Crops, trees and the parts of plants: a disease named with them is the plant's. */
export const PLANT = list(
  `помидор томат огур картош картоф морков капуст перец баклажан виноград лоза яблон груш абрикос персик черешн
   вишн слив дерев куст растени лист листь ветк плод стебл побег рассад саженц пшениц кукуруз хлопчат
   бодиринг картошка пиёз сабзӣ зардолу шафтолу гелос ангур дарахт барг шох ниҳол нихол пахта гандум
   pomidor bodring bodiring kartoshk piyoz sabzi olma o'rik orik shaftol gilos uzum angur daraxt darakht barg
   ko'chat kochat paxta bug'doy gandum tomato cucumber potato onion carrot cabbage pepper eggplant grape vine apple
   pear apricot peach cherry plum tree leaf leaves plant crop seedling branch wheat cotton`,
  'лук лука луке луком нок ток seb nok tok corn',
);

/** A temperature: a fever when a person has it, or with the figure of one (the router's FEVER_FIGURE). */
export const TEMPERATURE = list('температур ҳарорат харорат harorat temperature');
export const PERSON = list(
  `ребен ребён дети детей сын дочь дочк муж жена мама бабушк дедушк у_меня_темп бача бачаам фарзанд писар духтар
   bola bolam bolamning farzand o'g'l qiz child kid baby son daughter wife husband i_have_a_temp`,
);

/** Farm animals and pets: their illness is for a veterinarian, even when a human symptom is named. */
const ANIMALS = `qo'ylar қўйлар коров бык телят телён теленок телен овц овец баран ягн коз козл куры курица куриц курочк цыпл петух несушк
   лошад конь ишак осёл верблюд свин собак кошк скот животн гов gov гӯсфанд гусфанд госфанд gusfand gosfand
   бузғола буз бузҳо мурғ мург murg chucha чӯҷа чуча хурӯс гурба ҳайвон hayvon чорво chorvo бузгусфанд
   гӯсола гусола барра шутур модагов sigir сигир buzoq бузоқ ho'kiz хўкиз echki эчки tovuq товуқ
   jo'ja жўжа xo'roz хўроз eshak эшак mushuk мушук chorva чорва qoramol қорамол qo'zi қўзи tuya туя
   parranda парранда cow calf cattle bull sheep lamb goat chicken rooster poultry horse donkey camel
   pig puppy kitten livestock animal утк утят индюк индейк o'rdak ўрдак мурғобӣ мургоби murghobi goose geese duck
   gurba мушуг mushug кучук kuchuk кучуг kuchug pishak пишак`;
const ANIMAL_WORDS = `кур мол моли молҳо молам molam мрс крс ox cat cats кот hen hens асп аспам аспи qo'ylar qo'yim qo'yimiz qo'yni
   qo'ylarim қўйлар қўйим қўйимиз саг сагам сагум сагаш сагро сагон sag sagam sagum sagash sagi ит итим итимиз итнинг
   итимнинг itim itimiz itning itimning buz buzam buzi buzho buzhoi buzhoyam гусь гуся гуси гусей гусят ғоз g'oz goz otim otlarim
   otimning`;

export const LIVESTOCK = list(ANIMALS, ANIMAL_WORDS);
/** The Uzbek sheep, which is also the verb «put»: a sheep unless the message sets a reminder or something in the app («eslatma qo'y»). */
export const SHEEP_OR_PUT = list('', "qo'y qoy қўй");
/**
 * Animals for the veterinarian unless a plant is named: a dog, since Latin Tajik writes «dog» for a spot (доғ)
 * too («dar bargi pomidor dog hast»), and bees, whose keepers ask about the trees in blossom ("I keep bees,
 * when do apricots bloom").
 */
export const DOG_OR_BEES = list(
  'пчел пчёл пасек пасеч занбӯр занбур zanbur asalari асалари beehive beekeep',
  'dog dogs bee bees hive hives улей ульи ульев',
);
export const VETERINARY = list(`${ANIMALS} ветеринар ветврач veterinar`, `${ANIMAL_WORDS} vet`);
export const SOIL = list(
  `земл почв замин хок khok xok zamin песок песч глин суглин чернозем грунт tuproq тупроқ тупроғ tuprog' tuprog
   soil earth clay sandy loam qum қум`,
  'yer ер yerni yerga yerim ерни ерга ерим loy лой',
);
export const SOIL_QUESTION = list(
  `какая какой какую как_узнать определить определ тип_почв чӣ_гуна чи_гуна қандай qanday кадом kadom муайян
   aniqla аниқла what_type what_kind which_soil test type how_to_know check плох бедн улучш что_делать беҳтар_кун yaxshila unumdor improve poor
   провер лаборатор laboratori qanaqa қанақа bilaman билай tekshir текшир санҷ санч sanj донам donam фаҳмам
   fahmam how_to_tell lab`,
);
/** A kind of soil named: «земля глинистая», salty soil and its white crust («zamini shur», «белый налёт») ask about the soil itself. */
export const SOIL_TYPE = list(
  `глин песч песок суглин чернозем clay sandy loam qumloq қумлоқ шӯр шўр sho'r солён солен солон засол налёт налет
   белы бела белое белой белом белёс белес сафед safed white salt saline salin crust оқ_қатлам oq_qatlam шӯрхок
   шурхок шўрхок sho'rxok`,
  // Not «бел» (a spade in Tajik) nor «соли» (the year of, in Tajik); gil and reg are Tajik clay and sand.
  'loy лой соль shur шур oq оқ gil гил reg рег',
);
/** How a short follow-up begins or ends: «а огурцы?», "and in autumn?", «bodring-chi?», «агар 300 бошад?». */
export const FOLLOW_UP = list(
  `а_если а_для а_как а_что а_ещё а_еще ещё еще и_ещё and_what and_how what_about how_about what_if also ва_агар
   боз yana ana_endi`,
  "а и and ва va chi чи чӣ-чи чӣ агар agar if bo'lsa бўлса",
);
/** A bare yes or no, after an answer that asked nothing. */
export const YES_NO = list('', "да нет ага конечно ҳа не на бале ha yo'q yoq xo'p yes no yeah nope sure хоп");
export const POTATO = list('картошк кортош картофел картох potato kartoshk kartof');
export const TIMING = list(
  `когда қачон qachon кадом_вақт кадом_вахт чӣ_вақт чи_вақт чи_вахт chi_vaqt время срок в_каком_месяце
   какое_время when what_time which_month qaysi_oy қайси_ой вақти vaqti vaqtida`,
  'кай kay',
);
export const CROP_AND_SYMPTOM = list(
  `желт зард жёлт болезн касал вредител зараррасон листь барг помидор томат картошк огурец бодиринг себ ангур
   pomidor bodring bodiring kartoshk barg sarg'ay sargay сарғай сарғая zard tomato cucumber potato leaves`,
);
/** Manure and fertilisers, and the area they are spread on: how much per hectare or sotka is the fertiliser topic. */
export const MANURE = list(
  `навоз перегно компост удобр пору poru go'ng gong гўнг нурӣ нури nuri o'g'it ogit ўғит селитр карбамид мочевин
   суперфосфат manure compost fertiliz dung`,
);
export const AREA = list('сотк соток сотих sotix sotik гектар gektar hectare acre танобь tanob таноб');
/** Fresh or rotted manure: the state of the manure, not a symptom of a plant («пору тоза ё пӯсида»). */
export const MANURE_STATE = list(
  'свеж перепрев перегнивш пӯсида пусида pusida pusidash тоза toza fresh rotted rotten chirigan чириган yangi янги',
);
/** Pruning and the like asked with a time: a question of care, whatever the plant shows («когда обрезать»). */
export const CARE = list('обрез обреж буриш burish butash буташ кесиш kesish prune pruning trim');
/** An orchard, and a request for an example or a calculation: «покажи пример расчета прибыли сада». */
export const ORCHARD_PLACE = list(
  `боғ bog' bogh orchard фруктов мевагӣ mevali мевали дарахт daraxt darakht дерев tree яблон`,
  'сад сада саду садом bog боғро',
);
export const EXAMPLE = list('пример примерн мисол misol намуна namuna намунавӣ namunavi example sample');
export const CALCULATE = list('расчет расчёт рассчит посчита ҳисоб хисоб hisob calculat hisobla ҳисобла compute');
export const ECONOMICS = list(
  'фоида foida прибыль прибыл доход revenue profit расчет_сада ҳисоби_боғ хароҷот затрат foyd фойд выручк рентабел margin маржа',
);
/** What an orchard can bring asked in words: «какую прибыль может дать сад», "what margin can an orchard make". */
export const HOW_MUCH = list('сколько какую какой какая каков чӣ_қадар чи_қадар чиқадар qancha қанча how_much what', 'чанд chand');
/**
 * What an orchard brings in: with the trees counted («80 бех дарахти себ, фоидааш чанд», «50 tup o'rik,
 * daromad qancha») the orchard report, before the figures are read as a sum. Income alone («даромадам
 * 3000») is money, so these words ask for the report only where trees are counted.
 */
export const ORCHARD_INCOME = list(
  'фоида foida фойд foyd прибыл profit доход даромад daromad income revenue выручк рентабел заработ зарабат earn topaman',
);
// «пожелтели» holds its stem behind a prefix, so the prefixed form is listed too.
export const SYMPTOM_WORDS = list(
  `зард желте пажмурда доғ пӯсид пожелте sarg'ay sargay сарғай сарғая dog' chiri чири so'l сўл zard pusid пятн вял вян
   гнил yellow spot wilt rot гниет гниёт гниют`,
);
