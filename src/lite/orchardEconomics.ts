import type { LanguageCode } from '../organizer/i18n/languages';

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
  sellingPricePerKg: number;
  isRetail: boolean;
}

/** The example orchard the assistant reports on; figures in messages are not read. */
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

export interface OrchardFigures {
  grossYield: number;
  storageLoss: number;
  marketableYield: number;
  plantingCost: number;
  totalCost: number;
  revenue: number;
  netProfit: number;
  /** Percent of revenue; 0 when there is no revenue. */
  margin: number;
}

export function computeOrchardFigures(input: OrchardInputs): OrchardFigures {
  const grossYield = input.treeCount * input.expectedYieldKgPerTree;
  const storageLoss = grossYield * (input.storageLossPercent / 100);
  const marketableYield = grossYield - storageLoss;
  const plantingCost = input.treeCount * input.plantingCostPerTree;
  const totalCost = plantingCost + input.irrigationCostTotal + input.laborCostTotal + input.transportCostTotal;
  const revenue = marketableYield * input.sellingPricePerKg;
  const netProfit = revenue - totalCost;
  const margin = revenue > 0 ? (netProfit / revenue) * 100 : 0;
  return { grossYield, storageLoss, marketableYield, plantingCost, totalCost, revenue, netProfit, margin };
}

/** Placeholders filled into the report lines. */
type Slots = Record<
  | 'gross' | 'loss' | 'net' | 'planting' | 'irrigation' | 'labor' | 'transport' | 'cost' | 'revenue' | 'profit'
  | 'trees' | 'perTree' | 'lossPct' | 'price' | 'margin' | 'mode',
  string
>;

type Line = (s: Slots) => string;

interface ReportTexts {
  title: string;
  retail: string;
  wholesale: string;
  yieldLines: Line[];
  costLines: Line[];
  revenueLines: Line[];
  profitLines: Line[];
  note: string;
}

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
    revenueLines: [
      (s) => `• **Sotish narxi:** ${s.price} som/kg`,
      (s) => `• **Umumiy tushum (Revenue):** **${s.revenue} som**`,
    ],
    profitLines: [
      (s) => `• **Sof foyda (Net Profit):** **${s.profit} som**`,
      (s) => `• **Rentabellik:** ${s.margin}%`,
    ],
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
    profitLines: [
      (s) => `• **Net Profit (Revenue - Cost):** **${s.profit} som.**`,
      (s) => `• **Profit Margin:** ${s.margin}%`,
    ],
    note: '⚠️ *Calculated strictly using user-provided prices and quantities. Market prices are never hardcoded.*',
  },
};

export class OrchardEconomics {
  private readonly amount: Intl.NumberFormat;

  /** Amounts are grouped the device's way unless a locale is given (tests pin one). */
  constructor(locale?: string) {
    this.amount = new Intl.NumberFormat(locale, { maximumFractionDigits: 3 });
  }

  calculateEconomics(input: OrchardInputs, language: LanguageCode): string {
    const f = computeOrchardFigures(input);
    const t = REPORT_TEXTS[language];
    const group = (n: number) => this.amount.format(n);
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
    const section = (header: string, lines: Line[]) => [header, ...lines.map((line) => line(slots))].join('\n');
    return [
      t.title,
      section(SECTION_HEADERS[0], t.yieldLines),
      section(SECTION_HEADERS[1], t.costLines),
      section(SECTION_HEADERS[2], t.revenueLines),
      section(SECTION_HEADERS[3], t.profitLines),
      t.note,
    ].join('\n\n');
  }
}
