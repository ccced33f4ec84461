import type { ThreeQuestions, TopicTable } from './topics';

/** Agronomy topics in English. */
export const topicsEn: TopicTable<ThreeQuestions> = {
  tomato_cultivation: {
    title: 'Growing Tomatoes',
    summary:
      'Tomatoes are a warmth-loving crop that grows and sets fruit best at +22 to +28 °C. The harvest depends on strong seedlings, correct watering and shaping the plant.',
    practicalAdvice: [
      'Seedlings: transplant 50–60 day old seedlings with 5–7 true leaves, hardened off outdoors for a week beforehand.',
      'Side shoots: once a week pinch out side shoots while they are 3–5 cm long; tie tall varieties to stakes.',
      'Watering: water at the root only, in the morning or evening; dry leaves mean less late blight.',
      'Feeding: at the start of flowering give phosphorus and potassium (superphosphate, potassium sulphate or wood ash) at the rate on the pack.',
    ],
    tajikistanContext:
      'In Khatlon tomatoes are planted early under plastic film so the harvest comes before the strongest heat. In Sughd and the districts of republican subordination seedlings go into open ground in April–May, once the frosts are over.',
    safetyCaution:
      'Do not overfeed nitrogen while the fruit is setting: plants grow leaves instead of fruit, flowers drop and nitrates build up in the fruit.',
  },
  cucumber_cultivation: {
    title: 'Growing Cucumbers',
    summary:
      'Cucumbers need warmth, loose soil rich in humus and evenly moist ground. Swings in moisture and cold water make the fruit bitter.',
    practicalAdvice: [
      'Watering: water regularly with warm water (+20 to +25 °C, left to stand in the sun) and never let the soil dry out, so the fruit does not turn bitter.',
      'Soil: work rotted manure or compost into the bed before sowing and keep the soil loose.',
      'Trellis: train the vines up a trellis or net so the plants stay airy and get fewer diseases.',
      'Picking: harvest every 1–2 days; overgrown fruit slows new fruit set.',
    ],
    tajikistanContext:
      'In Tajikistan’s valleys cucumbers give two harvests a year, from a spring and a summer sowing. Drip irrigation pays off especially well here: even moisture and less water used.',
    safetyCaution:
      'Never water cucumbers with cold well water in the midday heat: the sudden temperature shock damages the roots and makes the fruit bitter.',
  },
  potato_cultivation: {
    title: 'Growing Potatoes',
    summary:
      'Potatoes like loose, airy soil and cool conditions while tubers form. The key jobs are hilling, timely watering and protection from the Colorado potato beetle.',
    practicalAdvice: [
      'Hilling: earth up the plants at least twice — when the tops are 15–20 cm tall and again before the rows close.',
      'Watering: water matters most at budding and flowering, when tubers are set; do not let the soil dry out then.',
      'Colorado beetle: check the plants once or twice a week, hand-pick beetles and larvae, and crush the egg clusters under the leaves.',
    ],
    tajikistanContext:
      'Cool mountain districts such as the Rasht valley and GBAO suit seed potato growing, as there are fewer aphids to spread viruses. In the Khatlon and Sughd valleys potatoes are planted early so the tubers form before the heat.',
    safetyCaution:
      'After an insecticide spray, keep to the waiting period on the pack before digging or eating the tubers; wear gloves and a mask.',
  },
  onion_carrot_cultivation: {
    title: 'Onions and Carrots',
    summary:
      'Onions and carrots are good neighbours: the smell of onion deters carrot fly and the smell of carrot deters onion fly. Both need loose soil without fresh organic matter.',
    practicalAdvice: [
      'Thinning: thin carrots in two rounds, leaving 4–5 cm between plants in the end, for straight, large roots.',
      'Onion watering: stop watering onions 3–4 weeks before harvest so the bulbs ripen and store better.',
      'Companion planting: alternate rows of onions and carrots in one bed to reduce damage from onion and carrot fly.',
    ],
    tajikistanContext:
      'Winter onions are widely grown in Sughd and Khatlon: planted in autumn, they give an early harvest at the start of summer.',
    safetyCaution:
      'Never put fresh manure under onions: the bulbs rot and store poorly. Give well-rotted manure to the previous crop instead.',
  },
  wheat_corn_cultivation: {
    title: 'Wheat and Maize',
    summary:
      'Winter wheat needs nitrogen in early spring; maize needs water at tasselling and grain fill. Nitrogen and water given on time decide the harvest.',
    practicalAdvice: [
      'Winter wheat: in early spring, as growth resumes, top-dress with nitrogen (ammonium nitrate or urea) at the recommended rate.',
      'Maize: avoid drought at tasselling, flowering and grain fill — lack of water in those weeks cuts the yield most.',
      'Second crop: after the June wheat harvest an irrigated field can be sown straight away with maize for grain or silage.',
    ],
    tajikistanContext:
      'In Khatlon and Sughd wheat is harvested in June, leaving time for a maize crop on irrigated land. On rain-fed (bogara) fields the yield depends on spring rains.',
    safetyCaution:
      'Do not spread dry fertilizer on rain-fed fields when no rain is coming: it does not dissolve, is wasted and can scorch the plants.',
  },
  apple_pear_care: {
    title: 'Apple and Pear Care',
    summary:
      'Apples and pears crop reliably with yearly pruning, deep watering and good pollination. Most varieties are self-sterile and need a pollinator variety nearby.',
    practicalAdvice: [
      'Pruning: prune in February–March, before the buds break; remove dead, diseased and crowding branches.',
      'Watering: water less often but deeply, wetting the soil to 60–80 cm where most roots are.',
      'Pollination: plant 2–3 varieties that flower at the same time so bees carry pollen between them.',
    ],
    tajikistanContext:
      'The Rasht, Hissar and Panjakent valleys are known for apples and pears: cool nights give the fruit colour and sugar. In the hot lowlands of Khatlon trees need more frequent deep watering.',
    safetyCaution: 'Never spray insecticide during bloom: it kills the bees and the fruit will not set. Spray before or after flowering.',
  },
  apricot_peach_cherry: {
    title: 'Apricot, Peach and Cherry',
    summary:
      'Stone fruit blooms early, so spring frost is its main enemy. The crop depends on protecting the blossom, correct pruning and even watering.',
    practicalAdvice: [
      'Frost: when frost threatens during bloom, water the orchard the day before and light smoky heaps (straw, damp manure) along its edge before dawn.',
      'Peach: prune hard every year, as peach fruits on last year’s shoots.',
      'Cherry: before harvest avoid a sudden heavy watering after a dry spell, or the fruit cracks.',
    ],
    tajikistanContext:
      'Isfara, Kanibadam and the neighbouring districts of Sughd are Tajikistan’s apricot heartland, and frost at bloom often destroys the crop there. Plant new orchards on slopes where cold air does not settle.',
    safetyCaution: 'Seal cuts and wounds on stone fruit with pruning sealant, otherwise gum flow and wood rot set in.',
  },
  grape_vineyard_care: {
    title: 'Vineyard Care',
    summary:
      'Grapes fruit on this year’s shoots that grow from last year’s canes, so yearly pruning decides the crop. Protect the vines from hard frost and stop watering on time.',
    practicalAdvice: [
      'Pruning: on each fruiting unit leave a renewal spur of 2–3 buds and a fruiting cane of 6–10 buds; remove canes that have already fruited.',
      'Winter cover: where frost drops below −15 °C, lay the vines on the ground in autumn and cover them with 20–30 cm of soil.',
      'Watering: stop watering when the berries begin to ripen and colour, for more sugar and no cracking.',
    ],
    tajikistanContext:
      'Tajikistan grows well-known local varieties such as Taifi, Husaini, Kishmish and Chillaki, which are adapted to the heat. In Sughd and the mountain districts, where winters go below −15 °C, the vines are buried for winter.',
    safetyCaution: 'Do not water or spray grapes during bloom: the flowers drop and the bunches come out sparse.',
  },
  sapling_planting_pruning: {
    title: 'Planting and Pruning Saplings',
    summary:
      'Correct planting shapes a tree’s life for decades. What matters most is a roomy pit, the right planting depth and heavy watering straight after.',
    practicalAdvice: [
      'Pit: dig a 70 × 70 cm pit, mix the fertile topsoil with humus and heap it as a mound at the bottom.',
      'Depth: keep the graft union 4–5 cm above the soil; a buried graft rots and the tree reverts to the rootstock.',
      'Watering: right after planting pour 20–30 litres of water under the sapling and mulch around the trunk.',
      'Pruning: in the first spring shorten the leader and side branches so the crown balances the roots.',
    ],
    tajikistanContext:
      'In most districts of Tajikistan the best planting time is November, after leaf fall, so the roots settle over winter. In the highlands with early frosts saplings are usually planted in spring.',
    safetyCaution: 'Never put fresh manure at a sapling’s roots — it burns them. Use only well-rotted humus.',
  },
  drip_vs_furrow_irrigation: {
    title: 'Drip or Furrow Irrigation',
    summary:
      'Drip irrigation delivers water straight to the roots and saves it. Furrow irrigation is cheaper but needs the right furrow length and moisture checks.',
    practicalAdvice: [
      'Drip: leaves stay dry, so there are fewer fungal diseases and weeds, and less water is used.',
      'Furrows: keep furrows no longer than 60–80 m, or the head of the field gets waterlogged while the far end stays dry.',
      'Timing: water only in the morning or evening; in the midday heat water evaporates and plants suffer.',
      'Check: squeeze a handful of soil from 15 cm deep — it crumbles, water now; it holds a ball, moisture is enough; water oozes out, you are over-watering.',
    ],
    tajikistanContext:
      'In Sughd and Khatlon, with summer heat above +40 °C and scarce canal water, drip systems pay off quickly on vegetables and young orchards.',
    safetyCaution: 'Over-watering drives air out of the soil and causes root rot; on saline land it also brings salts up to the surface.',
  },
  fertilizers_compost_soil_ph: {
    title: 'Fertilizers, Compost and Soil',
    summary:
      'Soil fertility rests on organic matter and three main nutrients: nitrogen, phosphorus and potassium. Organic matter improves the soil structure; mineral fertilizers quickly make up a shortage.',
    practicalAdvice: [
      'Organic matter: use only well-rotted manure (at least a year old) or mature compost, about 3–5 kg per m² when digging.',
      'Nitrogen (N): drives leaf and shoot growth and is needed in spring; too much gives lush leaves and nitrates.',
      'Phosphorus (P) and potassium (K): phosphorus for roots and flowering, potassium for fruit taste, ripening and drought tolerance.',
      'Wood ash: supplies potassium but raises the pH; on our alkaline soils use no more than a cupful per m².',
    ],
    tajikistanContext:
      'The grey soils (serozems) of Tajikistan’s valleys are poor in nitrogen and organic matter and are alkaline (pH around 8). Adding compost and rotted manure every year is therefore especially important.',
    safetyCaution: 'Keep strictly to the doses on the pack: excess nitrogen builds up nitrates in vegetables and pollutes water.',
  },
  yellowing_leaves_diagnostic: {
    title: 'Yellowing Leaves: Finding the Cause',
    summary:
      'Yellow leaves are a symptom, not a disease. Nitrogen or iron shortage, over-watering, heat or pests can cause them, and each needs a different remedy.',
    diagnosticQuestions: [
      '1. Where did the yellowing start: on the lower, older leaves or on the upper, young ones?',
      '2. How does the soil feel 10 cm down: dry, moist, or soggy and sticky?',
      '3. Are there spots on the leaves, or fine webbing and pale dots on their undersides?',
    ],
    practicalAdvice: [
      'Nitrogen shortage: whole lower leaves turn yellow — water at the root with urea, 15–20 g per 10 l of water.',
      'Iron chlorosis: young leaves yellow while the veins stay green — apply iron chelate as the label directs.',
      'Over-watering: soggy soil, wilting and yellowing — stop watering until the top layer dries and loosen the soil.',
      'Spider mite: pale dots and webbing under the leaves — wash the leaves with water; for heavy infestations use an acaricide following its label.',
    ],
    tajikistanContext:
      'In Tajikistan leaves often yellow from summer heat above +38 °C and from soil salinity, especially in Khatlon and on Sughd’s long-irrigated land.',
    safetyCaution:
      'Do not use fungicides before the cause is known: they do not help with nutrient shortage or over-watering and harm the plant and the soil.',
  },
  pests_root_rot_fungus: {
    title: 'Pests, Late Blight and Root Rot',
    summary:
      'Aphids, late blight and root rot are common causes of crop loss. The earlier a problem is noticed, the milder the remedy that works.',
    practicalAdvice: [
      'Aphids: hose the colonies off and spray with soap solution (household soap dissolved in water) in the evening; repeat after 5–7 days.',
      'Late blight: at the first brown spots remove the sick leaves and spray 1% Bordeaux mixture (100 g copper sulphate and 100 g lime per 10 l of water).',
      'Root rot: let the soil dry, water less, dust the root zone with wood ash, and remove badly affected plants.',
      'Crop rotation: do not grow tomato, potato, pepper or eggplant in the same place again for 3–4 years.',
    ],
    tajikistanContext:
      'Aphids are most active in the warm months, late blight in damp weather and in plastic greenhouses. Ventilate greenhouses in Khatlon and Sughd every day so that moisture does not linger.',
    safetyCaution:
      'Wear gloves, goggles and a mask when using copper products, do not spray in wind, and keep to the waiting period before harvest.',
  },
  climate_tajikistan_regions: {
    title: 'Climate and Planting Seasons by Region',
    summary:
      'Tajikistan is a mountain country, and the timing of field work depends above all on altitude. The same crop is planted at different times in the south and in the mountains.',
    practicalAdvice: [
      'Khatlon: the southern plains have the longest, hottest summer; early sowing starts in February–March, and summer plantings suffer from heat above +40 °C.',
      'Sughd: hot summers and colder winters; main planting in April–May, with a risk of late spring frost.',
      'Districts of republican subordination: the Hissar valley is close to Sughd’s dates; in the higher Rasht valley planting comes 2–3 weeks later.',
      'GBAO and highlands: a short summer with frost possible in May and again from September; choose early varieties and plant warmth-loving crops no earlier than late May.',
    ],
    tajikistanContext:
      'Planting dates differ by 1.5–2 months between southern Khatlon and the highlands. Before planting, find out the altitude of your village and its usual last spring frost date.',
    safetyCaution:
      'Do not go by the calendar alone: plant warmth-loving crops once the frost risk is over and the soil has warmed to +12 to +15 °C.',
  },
};
