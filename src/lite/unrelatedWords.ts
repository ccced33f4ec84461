import { entries } from './phraseMatcher';

/**
 * Beginnings of common words that start with a stem of some word list and mean something else: «больше»
 * is no pain, «молодец» and «молиявӣ» no cattle, «зардолу» (apricot) and «зардак» (carrot) no yellowing,
 * «себе» no apple, «сомневаюсь» no somoni, «говорить» no cow, «бузург» no goat, «табиб» no fever, "apple"
 * and "appoint" no app, "planet" no plan, "rotation" no rot, the Uzbek dog' (a spot) no dog, «olmayapman» (I
 * cannot) and «олмади» (did not take) no apple, «шӯрбо» and «sho'rva» (soup) no salty soil, «лозим» (needed) no vine (лоза), «деревня» (a village) no tree,
 * «баргаштам» (I came back) no leaf. Every word
 * list of the Lite engine matches where a word begins and is read against this one list: the longest
 * entry on a word decides, so a stem longer than an exception («молия» in the finance list) still counts.
 */
export const UNRELATED_WORD_STARTS: readonly string[] = entries(`
  больш сердцевин дилхоҳ дилшод дилер табиат табиӣ табрик таблиц табақа табдил табиб моло молия молит молн молек
  зардолу зардак зардоли zardolu paint coward rotat себе себя сомнев сумк сумм говор бузург курс курит курорт курага
  курьер кураг посет посещ планет планш appl appoint approach appreci appet planet plant dog' doctor topic
  боғча bog'l bog'ich лукав сабзавот sabzavot водител водопровод табассум курган govern более барномасоз dasturchi
  olmay olmas olmadi olmagan олмай олмаяп олмас олмади олмаган шӯрбо шурбо sho'rva шўрва лозим деревн баргашт
  баргард bargasht
`);
