/*
 * Turns an orchard's quantities, costs and price into yield, cost, revenue and profit, and renders
 * them as a four-section report in one of four languages. The arithmetic is a pure function of the
 * inputs, and the wording sits in per-language tables of small functions that receive
 * ready-formatted strings. There are two ways in, one for complete inputs and one for partial
 * figures read from a message, and both end in the same private renderer, differing only in the
 * closing note. The one state kept between reports is a lazily built number formatter.
 */
import type { LanguageCode } from '../core/i18n/languages';

/**
 * Units are mixed on purpose: yield and planting cost are per tree, while irrigation, labor and
 * transport are totals for the whole orchard. With the example values, doubling the trees from 100
 * to 200 doubles the planting cost to 10000 but leaves the other three at 1800 together.
 */
export interface OrchardInputs {
  treeCount: number;
  expectedYieldKgPerTree: number;
  /** Som per tree. */
  plantingCostPerTree: number;
  irrigationCostTotal: number;
  laborCostTotal: number;
  transportCostTotal: number;
  /** Percent of the gross yield lost in storage. */
  storageLossPercent: number;
  /**
   * Applied to the yield left after storage loss, not to the gross yield.
   */
  sellingPricePerKg: number;
  /**
   * Only picks the word shown beside the price; no amount depends on it.
   */
  isRetail: boolean;
}

/** The example orchard: it stands in for every figure a message does not give. */
export const EXAMPLE_ORCHARD: OrchardInputs = {
  treeCount: 100,
  expectedYieldKgPerTree: 30,
  plantingCostPerTree: 50,
  irrigationCostTotal: 500,
  laborCostTotal: 1000,
  transportCostTotal: 300,
  storageLossPercent: 10,
  sellingPricePerKg: 15,
  isRetail: false,
};

/**
 * Plain unrounded numbers. Rounding and digit grouping happen only when the report is rendered, so
 * sums here don't build up rounding errors from display.
 */
export interface OrchardFigures {
  grossYield: number;
  storageLoss: number;
  marketableYield: number;
  plantingCost: number;
  totalCost: number;
  revenue: number;
  /**
   * Negative when the costs exceed the revenue, and the margin then turns negative with it.
   */
  netProfit: number;
  /** Percent of revenue; 0 when there is no revenue. */
  margin: number;
}

/**
 * Works through the figures in dependency order. The example orchard gives a gross yield of 100 ×
 * 30 = 3000 kg, a loss of 300 kg and 2700 kg to sell; costs are 5000 + 500 + 1000 + 300 = 6800,
 * revenue is 2700 × 15 = 40500 and net profit 33700, a margin of about 83.2 percent. Inputs are
 * not range-checked here: a loss above 100 percent would make the marketable yield negative.
 */
export function computeOrchardFigures(input: OrchardInputs): OrchardFigures {
  const grossYield = input.treeCount * input.expectedYieldKgPerTree;
  const storageLoss = grossYield * (input.storageLossPercent / 100);
  const marketableYield = grossYield - storageLoss;
  const plantingCost = input.treeCount * input.plantingCostPerTree;
  // The full planting cost is charged against this one yield; it is not spread over several
  // seasons.
  const totalCost = plantingCost + input.irrigationCostTotal + input.laborCostTotal + input.transportCostTotal;
  const revenue = marketableYield * input.sellingPricePerKg;
  const netProfit = revenue - totalCost;
  // Guards the division: with a 100 percent loss or a price of 0 the revenue is 0, and dividing by
  // it would give -Infinity or NaN, which would then be printed in the report.
  const margin = revenue > 0 ? (netProfit / revenue) * 100 : 0;
  return { grossYield, storageLoss, marketableYield, plantingCost, totalCost, revenue, netProfit, margin };
}

/** Placeholders filled into the report lines. */
type Slots = Record<
  | 'gross'
  | 'loss'
  | 'net'
  | 'planting'
  | 'irrigation'
  | 'labor'
  | 'transport'
  | 'cost'
  | 'revenue'
  | 'profit'
  | 'trees'
  | 'perTree'
  | 'lossPct'
  | 'price'
  | 'margin'
  | 'mode',
  string
>;

/**
 * A function rather than a fixed string, so each language chooses its own word order and may leave
 * slots out; the Uzbek gross yield line, for one, uses neither the tree count nor the yield per
 * tree.
 */
type Line = (s: Slots) => string;

/** The figures a message can give, in the order the report names the example ones. */
type Figure = Exclude<keyof OrchardInputs, 'isRetail'>;
/**
 * The type accepts an incomplete list, so a numeric field added to the inputs has to be added here
 * by hand. A field left out would still take its example value, but the note would not mention it.
 * The length of this list also decides when a message counts as having given nothing.
 */
const FIGURES: readonly Figure[] = [
  'treeCount',
  'expectedYieldKgPerTree',
  'storageLossPercent',
  'plantingCostPerTree',
  'irrigationCostTotal',
  'laborCostTotal',
  'transportCostTotal',
  'sellingPricePerKg',
];

interface ExampleTexts {
  /** Replaces the note when the message gave no figure at all. */
  allExample: string;
  /** Replaces the note when some figures are examples; {list} names them with their values. */
  someExample: (list: string) => string;
  /**
   * Keyed by every figure, so the compiler demands a phrase for a new one in each language. The
   * value arrives as a plain string, and the phrase adds its own unit.
   */
  names: Record<Figure, (value: string) => string>;
}

/**
 * The record type requires an entry for every language code, here and in the report texts, so
 * adding a language without its wording does not compile.
 */
const EXAMPLE_TEXTS: Record<LanguageCode, ExampleTexts> = {
  ru: {
    allExample:
      '⚠️ *Это пример расчета: в сообщении нет цифр сада, все значения примерные. Напишите число деревьев, урожай с дерева (кг), цену за кг и расходы, и расчет будет по вашим цифрам.*',
    someExample: (list) => `⚠️ *Расчет по вашим цифрам. Примерные значения, которых нет в сообщении: ${list}.*`,
    names: {
      treeCount: (v) => `число деревьев (${v})`,
      expectedYieldKgPerTree: (v) => `урожай с дерева (${v} кг)`,
      storageLossPercent: (v) => `потери при хранении (${v}%)`,
      plantingCostPerTree: (v) => `саженцы и посадка (${v} сом. за дерево)`,
      irrigationCostTotal: (v) => `вода и полив (${v} сом.)`,
      laborCostTotal: (v) => `труд (${v} сом.)`,
      transportCostTotal: (v) => `транспорт (${v} сом.)`,
      sellingPricePerKg: (v) => `цена (${v} сом/кг)`,
    },
  },
  tg: {
    allExample:
      '⚠️ *Ин ҳисоби намунавӣ аст: дар паём рақамҳои боғ нестанд, ҳамаи қиматҳо намунавӣ мебошанд. Шумораи дарахтон, ҳосили як дарахт (кг), нархи як кг ва хароҷотро нависед, то ҳисоб аз рӯи рақамҳои шумо бошад.*',
    someExample: (list) => `⚠️ *Ҳисоб аз рӯи рақамҳои шумо. Қиматҳои намунавӣ, ки дар паём нестанд: ${list}.*`,
    names: {
      treeCount: (v) => `шумораи дарахтон (${v})`,
      expectedYieldKgPerTree: (v) => `ҳосили як дарахт (${v} кг)`,
      storageLossPercent: (v) => `талафот дар анбор (${v}%)`,
      plantingCostPerTree: (v) => `ниҳол ва шинонидан (${v} сомонӣ барои як дарахт)`,
      irrigationCostTotal: (v) => `об ва обёрӣ (${v} сомонӣ)`,
      laborCostTotal: (v) => `меҳнат (${v} сомонӣ)`,
      transportCostTotal: (v) => `интиқол (${v} сомонӣ)`,
      sellingPricePerKg: (v) => `нархи фурӯш (${v} сом/кг)`,
    },
  },
  uz: {
    allExample:
      '⚠️ *Bu namunaviy hisob: xabarda bog‘ raqamlari yo‘q, barcha qiymatlar namunaviy. Daraxtlar soni, bir daraxt hosili (kg), 1 kg narxi va xarajatlarni yozing — hisob sizning raqamlaringiz bo‘yicha bo‘ladi.*',
    someExample: (list) => `⚠️ *Hisob sizning raqamlaringiz bo‘yicha. Xabarda yo‘q namunaviy qiymatlar: ${list}.*`,
    names: {
      treeCount: (v) => `daraxtlar soni (${v})`,
      expectedYieldKgPerTree: (v) => `bir daraxt hosili (${v} kg)`,
      storageLossPercent: (v) => `saqlash yo‘qotishlari (${v}%)`,
      plantingCostPerTree: (v) => `ko‘chat va ekish (daraxtiga ${v} som)`,
      irrigationCostTotal: (v) => `sug‘orish (${v} som)`,
      laborCostTotal: (v) => `ish haqi (${v} som)`,
      transportCostTotal: (v) => `transport (${v} som)`,
      sellingPricePerKg: (v) => `sotish narxi (${v} som/kg)`,
    },
  },
  en: {
    allExample:
      '⚠️ *This is an example: your message gives no orchard figures, so every value is an example. Write the number of trees, the yield per tree (kg), the price per kg and your costs, and the report will use your figures.*',
    someExample: (list) => `⚠️ *Calculated from your figures. Example values for what your message does not give: ${list}.*`,
    names: {
      treeCount: (v) => `number of trees (${v})`,
      expectedYieldKgPerTree: (v) => `yield per tree (${v} kg)`,
      storageLossPercent: (v) => `storage losses (${v}%)`,
      plantingCostPerTree: (v) => `planting & saplings (${v} som. per tree)`,
      irrigationCostTotal: (v) => `water & irrigation (${v} som.)`,
      laborCostTotal: (v) => `labor (${v} som.)`,
      transportCostTotal: (v) => `transport (${v} som.)`,
      sellingPricePerKg: (v) => `selling price (${v} som/kg)`,
    },
  },
};

interface ReportTexts {
  title: string;
  retail: string;
  wholesale: string;
  yieldLines: Line[];
  costLines: Line[];
  revenueLines: Line[];
  profitLines: Line[];
  /**
   * Says that the calculation rests on the user's own figures, so it fits only when no example
   * value was filled in.
   */
  note: string;
}

/**
 * Shared by all four languages instead of being translated. The position matters: the renderer
 * pairs these by index with the yield, cost, revenue and profit lines, so reordering them would
 * put a heading over the wrong block.
 */
const SECTION_HEADERS = [
  '📦 **1. Ҳосил ва талафот / Yield Estimates:**',
  '💸 **2. Хароҷот ва таннарх / Operating Expenses:**',
  '📈 **3. Даромад ва Фоида / Revenue & Profit:**',
  '✨ **4. Натиҷаи ниҳоӣ / Summary:**',
] as const;

const REPORT_TEXTS: Record<LanguageCode, ReportTexts> = {
  ru: {
    title: '💰 **Финансово-экономический расчет сада**',
    retail: 'розница',
    wholesale: 'опт',
    yieldLines: [
      (s) => `• **Валовой сбор:** ${s.gross} кг (${s.trees} деревьев × ${s.perTree} кг)`,
      (s) => `• **Потери при хранении (${s.lossPct}%):** ${s.loss} кг`,
      (s) => `• **Товарная масса к продаже:** ${s.net} кг`,
    ],
    costLines: [
      (s) => `• **Затраты на саженцы/посадку:** ${s.planting} сом.`,
      (s) => `• **Расходы на воду и полив:** ${s.irrigation} сом.`,
      (s) => `• **Затраты на труд (рабочие):** ${s.labor} сом.`,
      (s) => `• **Транспортировка и логистика:** ${s.transport} сом.`,
      (s) => `• **Общие операционные расходы (Cost):** **${s.cost} сом.**`,
    ],
    revenueLines: [
      (s) => `• **Цена реализации (${s.mode}):** ${s.price} сом/кг`,
      (s) => `• **Валовая выручка (Revenue):** **${s.revenue} сом.**`,
    ],
    profitLines: [
      (s) => `• **Чистая прибыль (Net Profit = Revenue - Cost):** **${s.profit} сом.**`,
      (s) => `• **Рентабельность (Profit Margin):** ${s.margin}%`,
    ],
    note: '⚠️ *Расчет основан исключительно на предоставленных вами ценах и объемах. Рыночные цены не навязываются.*',
  },
  tg: {
    title: '💰 **Ҳисоби иқтисодӣ ва молиявии боғ**',
    retail: 'чакана',
    wholesale: 'опт',
    yieldLines: [
      (s) => `• **Ҳосили умумӣ:** ${s.gross} кг (${s.trees} дарахт × ${s.perTree} кг)`,
      (s) => `• **Талафот дар анбор (${s.lossPct}%):** ${s.loss} кг`,
      (s) => `• **Ҳосили фурӯшшаванда:** ${s.net} кг`,
    ],
    costLines: [
      (s) => `• **Хароҷоти ниҳол ва шинонидан:** ${s.planting} сомонӣ`,
      (s) => `• **Хароҷоти об ва обёрӣ:** ${s.irrigation} сомонӣ`,
      (s) => `• **Хароҷоти меҳнат (корӣ):** ${s.labor} сомонӣ`,
      (s) => `• **Интиқол ва транспорт:** ${s.transport} сомонӣ`,
      (s) => `• **Хароҷоти умумии оператсионӣ (Cost):** **${s.cost} сомонӣ**`,
    ],
    revenueLines: [
      (s) => `• **Нархи фурӯш (${s.mode}):** ${s.price} сом/кг`,
      (s) => `• **Даромади умумӣ (Revenue):** **${s.revenue} сомонӣ**`,
    ],
    profitLines: [
      (s) => `• **Фоидаи соф (Net Profit = Даромад - Хароҷот):** **${s.profit} сомонӣ**`,
      (s) => `• **Рентабельность (Фоиданокӣ):** ${s.margin}%`,
    ],
    note: '⚠️ *Ин ҳисоб танҳо аз рӯи нархҳо ва миқдори пешниҳодкардаи шумо иҷро шуд.*',
  },
  uz: {
    title: '💰 **Bog‘ iqtisodiy va moliyaviy hisob-kitobi**',
    // The Uzbek price line names no trade mode.
    retail: '',
    wholesale: '',
    yieldLines: [
      (s) => `• **Umumiy hosil:** ${s.gross} kg`,
      (s) => `• **Saqlash yo‘qotishlari (${s.lossPct}%):** ${s.loss} kg`,
      (s) => `• **Sotiladigan mahsulot:** ${s.net} kg`,
    ],
    costLines: [
      (s) => `• **Ko‘chat va ekish xarajati:** ${s.planting} som`,
      (s) => `• **Sug‘orish xarajati:** ${s.irrigation} som`,
      (s) => `• **Ish haqi xarajati:** ${s.labor} som`,
      (s) => `• **Transport xarajati:** ${s.transport} som`,
      (s) => `• **Jami xarajat (Cost):** **${s.cost} som**`,
    ],
    revenueLines: [(s) => `• **Sotish narxi:** ${s.price} som/kg`, (s) => `• **Umumiy tushum (Revenue):** **${s.revenue} som**`],
    profitLines: [(s) => `• **Sof foyda (Net Profit):** **${s.profit} som**`, (s) => `• **Rentabellik:** ${s.margin}%`],
    note: '⚠️ *Hisob-kitob faqat siz taqdim etgan narxlar asosida bajarildi.*',
  },
  en: {
    title: '💰 **Orchard Economic & Profitability Analysis**',
    retail: 'Retail',
    wholesale: 'Wholesale',
    yieldLines: [
      (s) => `• **Total Gross Yield:** ${s.gross} kg (${s.trees} trees × ${s.perTree} kg)`,
      (s) => `• **Storage Losses (${s.lossPct}%):** ${s.loss} kg`,
      (s) => `• **Marketable Yield:** ${s.net} kg`,
    ],
    costLines: [
      (s) => `• **Planting & Sapling Cost:** ${s.planting} som.`,
      (s) => `• **Water & Irrigation Expense:** ${s.irrigation} som.`,
      (s) => `• **Labor & Field Work:** ${s.labor} som.`,
      (s) => `• **Transportation & Logistics:** ${s.transport} som.`,
      (s) => `• **Total Operating Cost (Cost):** **${s.cost} som.**`,
    ],
    revenueLines: [
      (s) => `• **Selling Price (${s.mode}):** ${s.price} som/kg`,
      (s) => `• **Gross Revenue (Revenue):** **${s.revenue} som.**`,
    ],
    profitLines: [(s) => `• **Net Profit (Revenue - Cost):** **${s.profit} som.**`, (s) => `• **Profit Margin:** ${s.margin}%`],
    note: '⚠️ *Calculated strictly using user-provided prices and quantities. Market prices are never hardcoded.*',
  },
};

export class OrchardEconomics {
  private readonly locale: string | undefined;
  /** Built on the first report: a formatter costs about 0.1 s on a slow phone, and most chats need none. */
  private amount: Intl.NumberFormat | null = null;

  /** Amounts are grouped the device's way unless a locale is given (tests pin one). */
  constructor(locale?: string) {
    this.locale = locale;
  }

  /**
   * For callers that already hold a complete set of inputs. It attaches the plain note without
   * checking where the numbers came from, so inputs topped up with example values belong in
   * reportFromMessage instead.
   */
  calculateEconomics(input: OrchardInputs, language: LanguageCode): string {
    return this.report(input, language, REPORT_TEXTS[language].note);
  }

  /**
   * The report on the figures a message gave, with the example orchard's values for the rest. The note
   * names those example values, so the report never claims to rest on the user's figures alone when it
   * does not; with every figure given it is the plain report.
   */
  reportFromMessage(given: Partial<OrchardInputs>, language: LanguageCode): string {
    // Given values are spread last and therefore win. A given 0 is kept as a real figure, for
    // instance no irrigation cost, and does not fall back to the example's 500.
    const input: OrchardInputs = { ...EXAMPLE_ORCHARD, ...given };
    // The trade mode is not among these figures, so a message that only says "retail" still leaves
    // all eight as examples and gets the all-example note, while its price line reads retail.
    const examples = FIGURES.filter((figure) => given[figure] === undefined);
    const texts = EXAMPLE_TEXTS[language];
    let note = REPORT_TEXTS[language].note;
    if (examples.length === FIGURES.length) note = texts.allExample;
    else if (examples.length > 0) {
      // Names the gaps in the order of FIGURES, whatever order the message used. If only transport
      // is absent, the English list is "transport (300 som.)"; two or more are joined by commas
      // inside the one sentence.
      note = texts.someExample(examples.map((figure) => texts.names[figure](String(EXAMPLE_ORCHARD[figure]))).join(', '));
    }
    return this.report(input, language, note);
  }

  /**
   * Both public methods end here, so the layout and number formatting stay the same whichever note
   * is passed in.
   */
  private report(input: OrchardInputs, language: LanguageCode, note: string): string {
    const f = computeOrchardFigures(input);
    const t = REPORT_TEXTS[language];
    // Kept for the life of the instance, which works because the locale never changes after
    // construction. Three decimals at most also hide binary floating-point residue, so
    // 0.30000000000000004 prints as 0.3.
    const amount = (this.amount ??= new Intl.NumberFormat(this.locale, { maximumFractionDigits: 3 }));
    const group = (n: number) => amount.format(n);
    // Computed amounts and cost totals go through the grouping formatter, while tree count, yield
    // per tree, loss percent and price are printed as plain numbers. A count of 1200 thus stays
    // "1200" even where the gross yield is grouped. The margin has exactly one decimal, with a
    // point in every locale: 83.2098… becomes "83.2".
    const slots: Slots = {
      gross: group(f.grossYield),
      loss: group(f.storageLoss),
      net: group(f.marketableYield),
      planting: group(f.plantingCost),
      irrigation: group(input.irrigationCostTotal),
      labor: group(input.laborCostTotal),
      transport: group(input.transportCostTotal),
      cost: group(f.totalCost),
      revenue: group(f.revenue),
      profit: group(f.netProfit),
      trees: String(input.treeCount),
      perTree: String(input.expectedYieldKgPerTree),
      lossPct: String(input.storageLossPercent),
      price: String(input.sellingPricePerKg),
      margin: f.margin.toFixed(1),
      mode: input.isRetail ? t.retail : t.wholesale,
    };
    // Lines within a section are separated by single line breaks; the blank lines come from the
    // outer join, between the title, the sections and the note.
    const section = (header: string, lines: Line[]) => [header, ...lines.map((line) => line(slots))].join('\n');
    return [
      t.title,
      section(SECTION_HEADERS[0], t.yieldLines),
      section(SECTION_HEADERS[1], t.costLines),
      section(SECTION_HEADERS[2], t.revenueLines),
      section(SECTION_HEADERS[3], t.profitLines),
      note,
    ].join('\n\n');
  }
}
