import type { UserContext } from './userContext';

// The towns and districts of Tajikistan by the region whose seasons they share, as people write them: in
// Tajik (with and without its own letters), in Russian, in Latin Tajik and Uzbek, in Uzbek Cyrillic and in
// English. Stems count where a word begins, so endings follow freely («в Кулябе», «Konibodomda»,
// «Хуҷандам»); a name that is also a common word is listed whole, in its place-name forms only, or left
// out: «панҷ» is five, «айни» the same, «бӯстон» and «гулистон» a garden, «garm» and «гарм» hot, «дарвоза»
// a gate. Lower case, NFC, one apostrophe ('), "_" for a blank.

type Region = NonNullable<UserContext['region']>;

export interface RegionPlaces {
  region: Region;
  stems: string;
  wholeWords: string;
}

export const REGION_PLACES: readonly RegionPlaces[] = [
  {
    region: 'sughd',
    stems: `суғд согд сугд сўғд sughd sugd so'g'd sog'd sogd
      хуҷанд худжанд ходжент хучанд хужанд хўжанд хўҷанд ленинобод ленинабад khujand xujand xo'jand xojand hujand
      khodjent khudjand leninabad
      истаравшан истравшан уротеппа ура-тюбе ўратепа istaravshan istravshan uroteppa ura-tyube o'ratepa oratepa
      панҷакент панчакент панджакент пенджикент панжикент panjakent panjikent penjikent pendzhikent panjakand
      исфара isfara конибодом канибадам қонибодом konibodom kanibadam qonibodom
      чкаловск chkalovsk қайроққум кайраккум qayroqqum kayrakkum спитамен spitamen зафаробод zafarobod
      шаҳристон шахристон shahriston деваштич devashtich зарафшон зеравшан zarafshon zeravshan
      мастчоҳ мастчох mastchoh табошар табашар taboshar`,
    wholeWords: 'ашт asht',
  },
  {
    region: 'khatlon',
    stems: `хатлон khatlon xatlon
      бохтар bokhtar boxtar bohtar қӯрғонтеппа қурғонтеппа курганте курган-тюбе қўрғонтепа qurghonteppa
      qurg'onteppa qo'rg'ontepa qorg'ontepa kurgan-tyube kurgantyube kurgan-tube
      кӯлоб кулоб куляб кўлоб kulob kulyab ko'lob kolob
      данғара дангара danghara dangara dang'ara фархор farkhor farxor восеъ ҳамадонӣ ҳамадони хамадони hamadoni xamadoni
      қубодиён кубодиён кабодиён qubodiyon kubodiyon kabodiyon qabodiyon шаҳритус шахритус shahritus shaxritus shakhritus
      хуросон khuroson ёвон явань yovon yavan норак нурек norak nurek левакант levakant
      кушониён kushoniyon ҷайҳун jayhun темурмалик temurmalik балҷувон балджуван baljuvon
      мӯъминобод муминобод мўминобод muminobod mo'minobod mu'minobod ховалинг khovaling xovaling
      колхозобод kolkhozobod пяндж вахш vakhsh vaxsh`,
    wholeWords: 'восе vose',
  },
  {
    region: 'drs',
    stems: `ррп нтҷ нтч drs rrs ntj душанбе dushanbe
      ҳисор гиссар хисор hisor hissar gissar xisor khisor ваҳдат вахдат vahdat vaxdat vakhdat кофарниҳон кофарнихон kofarnihon
      турсунзода турсунзаде регар tursunzoda tursunzade regar шаҳринав шахринав shahrinav
      рӯдакӣ рудак rudaki варзоб varzob файзобод файзабад fayzobod faizobod
      рашт рашск rasht ғарм gharm нуробод nurobod тоҷикобод таджикабад tojikobod лахш lakhsh ҷиргатол джиргатал
      jirgatol сангвор sangvor тавилдара tavildara роғун рогун roghun rogun обигарм obigarm ромит romit`,
    wholeWords: 'гарме гарма',
  },
  {
    region: 'gbao',
    stems: `помир памир pomir pamir вмкб гбао gbao бадахшон бадахшан badakhshan
      хоруғ хороғ хорог хоруг khorog khorugh xorog xorug' мурғоб мургаб murghob murgab ишкошим ишкашим ishkoshim
      ishkashim рӯшон рушон rushon шуғнон шугнан shughnon shugnan роштқалъа roshtqala қалъаи_хумб kalai_khumb
      qal'ai_khumb`,
    wholeWords: 'ванҷ ванч vanj дарвоз darvoz',
  },
];

/**
 * Latin-letter place names, each in its stem form, for telling a message's language: a name says
 * nothing of it, though many hold the sh and ch of Uzbek spelling (Istaravshan, Shahritus).
 */
export const LATIN_PLACE_STEMS: readonly string[] = REGION_PLACES.flatMap(({ stems, wholeWords }) =>
  `${stems} ${wholeWords}`.split(/\s+/).filter((entry) => /^[a-z']/.test(entry) && !entry.includes('_')),
);
