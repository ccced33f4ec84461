/**
 * Beginnings of common words that start with a medical, veterinary or symptom stem and mean something
 * else: «больше» is no pain, «молодец» and «молиявӣ» no cattle, «зардолу» (apricot) and «зардак» (carrot)
 * no yellowing, "rotation" no rot. Shared by every list whose stems count only where a word begins.
 */
export const UNRELATED_WORD_STARTS: readonly string[] = [
  'больш',
  'сердцевин',
  'дилхоҳ',
  'дилшод',
  'дилер',
  'табиат',
  'табиӣ',
  'табрик',
  'таблиц',
  'табақа',
  'табдил',
  'моло',
  'молия',
  'молит',
  'молн',
  'молек',
  'зардолу',
  'зардак',
  'paint',
  'coward',
  'rotat',
];
