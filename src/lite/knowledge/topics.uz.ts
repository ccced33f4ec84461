import type { ThreeQuestions, TopicTable } from './topics';

/** Agronomiya mavzulari o‘zbek tilida. */
export const topicsUz: TopicTable<ThreeQuestions> = {
  tomato_cultivation: {
    title: 'Pomidor yetishtirish',
    summary:
      'Pomidor issiqsevar ekin: +22…+28 °C da yaxshi o‘sadi va meva tugishi yaxshi bo‘ladi. Hosil baquvvat ko‘chat, to‘g‘ri sug‘orish va tupni shakllantirishga bog‘liq.',
    practicalAdvice: [
      'Ko‘chat: 50–60 kunlik, 5–7 ta chin bargli ko‘chatni dalaga o‘tqazing; o‘tqazishdan bir hafta oldin uni chiniqtiring.',
      'Bachki: har hafta 3–5 sm uzunlikdagi yon novdalarni (bachkilarni) olib tashlang; baland navlarni qoziqqa bog‘lang.',
      'Sug‘orish: faqat ildiz ostiga, ertalab yoki kechqurun suv bering; barg quruq bo‘lsa, fitoftora xavfi kamayadi.',
      'Oziqlantirish: gullash boshida fosfor va kaliy (superfosfat, kaliy sulfat yoki yog‘och kuli) bering, me’yorini qadoqdan oling.',
    ],
    tajikistanContext:
      'Xatlonda pomidor erta, plyonka ostida ekiladi, shunda hosil qattiq issiqdan oldin yig‘iladi. So‘g‘d va respublikaga bo‘ysunuvchi tumanlarda ko‘chat aprel–may oylarida, sovuqlar o‘tgach ochiq dalaga o‘tqaziladi.',
    safetyCaution: 'Meva tugish davrida azotni me’yoridan ortiq bermang: tup barg bosadi, gullar to‘kiladi va mevada nitrat to‘planadi.',
  },
  cucumber_cultivation: {
    title: 'Bodring yetishtirish',
    summary:
      'Bodring issiqlik, chirindiga boy g‘ovak tuproq va bir tekis namlikni yaxshi ko‘radi. Namlikning keskin o‘zgarishi va sovuq suv mevani achchiq qiladi.',
    practicalAdvice: [
      'Sug‘orish: muntazam iliq suv bilan (+20…+25 °C, quyoshda tindirilgan) sug‘oring va tuproqni quritmang — meva achchiq bo‘lmaydi.',
      'Tuproq: ekishdan oldin chirigan go‘ng yoki kompost soling va tuproqni yumshoq saqlang.',
      'Shpalera: palaklarni shpalera yoki to‘rga bog‘lang — o‘simlik yaxshi shamollaydi va kam kasallanadi.',
      'Terish: mevalarni har 1–2 kunda tering; o‘sib ketgan bodring yangi tugunchalarni sekinlashtiradi.',
    ],
    tajikistanContext:
      'Tojikiston vodiylarida bodring yiliga ikki marta hosil beradi: bahorgi va yozgi ekishdan. Tomchilatib sug‘orish bu yerda ayniqsa foydali — namlik bir tekis bo‘ladi, suv tejaladi.',
    safetyCaution:
      'Hech qachon peshin issig‘ida bodringni quduqning sovuq suvi bilan sug‘ormang: haroratning keskin farqi ildizga zarar yetkazadi va mevani achchiq qiladi.',
  },
  potato_cultivation: {
    title: 'Kartoshka yetishtirish',
    summary:
      'Kartoshka g‘ovak, havo o‘tkazuvchi tuproqni va tuganak hosil bo‘lish davrida salqinni yaxshi ko‘radi. Asosiy ishlar: tuproq tortish, o‘z vaqtida sug‘orish va Kolorado qo‘ng‘izidan himoya.',
    practicalAdvice: [
      'Tuproq tortish: tuplarga kamida ikki marta tuproq torting — poya 15–20 sm bo‘lganda va qatorlar yopilishidan oldin yana bir marta.',
      'Sug‘orish: g‘unchalash va gullash davrida, tuganaklar bog‘layotganda suv ayniqsa muhim; bu paytda tuproqni quritmang.',
      'Kolorado qo‘ng‘izi: haftada 1–2 marta tuplarni ko‘zdan kechiring, qo‘ng‘iz va lichinkalarni qo‘lda tering, barg ostidagi tuxumlarni yo‘q qiling.',
    ],
    tajikistanContext:
      'Salqin tog‘li tumanlar (Rasht vodiysi, Tog‘li Badaxshon) urug‘lik kartoshka yetishtirishga mos: u yerda virus tarqatuvchi shira kam. Xatlon va So‘g‘d vodiylarida kartoshka erta ekiladi, shunda tuganaklar issiq tushguncha shakllanadi.',
    safetyCaution:
      'Insektitsid sepgandan keyin qadoqda ko‘rsatilgan kutish muddati o‘tmaguncha tuganaklarni kovlamang va iste’mol qilmang; qo‘lqop va niqob taqib ishlang.',
  },
  onion_carrot_cultivation: {
    title: 'Piyoz va sabzi',
    summary:
      'Piyoz va sabzi yaxshi qo‘shni: piyoz hidi sabzi pashshasini, sabzi hidi esa piyoz pashshasini qochiradi. Ikkalasiga ham yangi go‘ng solinmagan g‘ovak tuproq kerak.',
    practicalAdvice: [
      'Yagonalash: sabzini ikki marta yagonalang, oxirida o‘simliklar orasida 4–5 sm qoldiring — ildizmevalar tekis va yirik bo‘ladi.',
      'Piyozni sug‘orish: yig‘imdan 3–4 hafta oldin sug‘orishni to‘xtating — piyoz pishib yetiladi va yaxshi saqlanadi.',
      'Birga ekish: bir pushtada piyoz va sabzi qatorlarini navbatlab eking — piyoz va sabzi pashshasi zarari kamayadi.',
    ],
    tajikistanContext: 'So‘g‘d va Xatlonda kuzgi (qishlovchi) piyoz keng yetishtiriladi: u kuzda ekiladi va yoz boshida erta hosil beradi.',
    safetyCaution: 'Piyoz ostiga yangi go‘ng solmang: piyoz chiriydi va yomon saqlanadi. Chirigan go‘ngni oldingi ekinga bergan ma’qul.',
  },
  wheat_corn_cultivation: {
    title: 'Bug‘doy va makkajo‘xori',
    summary:
      'Kuzgi bug‘doyga erta bahorda azot, makkajo‘xoriga esa popuk chiqarish va don to‘lish davrida suv kerak. O‘z vaqtida berilgan azot va suv hosilni belgilaydi.',
    practicalAdvice: [
      'Kuzgi bug‘doy: erta bahorda o‘sish qayta boshlanganda azot bilan (ammiakli selitra yoki karbamid) tavsiya etilgan me’yorda oziqlantiring.',
      'Makkajo‘xori: popuk chiqarish, gullash va don to‘lish davrida qurg‘oqchilikka yo‘l qo‘ymang — shu haftalardagi suv tanqisligi hosilni eng ko‘p kamaytiradi.',
      'Takroriy ekin: iyunda bug‘doy o‘rib olingach, sug‘oriladigan dalaga darhol don yoki silos uchun makkajo‘xori ekish mumkin.',
    ],
    tajikistanContext:
      'Xatlon va So‘g‘dda bug‘doy iyunda o‘riladi va sug‘oriladigan yerlarda undan keyin makkajo‘xori yetishtirishga ulguriladi. Lalmi (sug‘orilmaydigan) dalalarda hosil bahorgi yomg‘irlarga bog‘liq.',
    safetyCaution: 'Yomg‘ir bo‘lmasa, lalmi dalaga quruq o‘g‘it sochmang: u erimaydi, behuda ketadi va o‘simlikni kuydirishi mumkin.',
  },
  apple_pear_care: {
    title: 'Olma va nok parvarishi',
    summary:
      'Olma va nok har yili butash, chuqur sug‘orish va yaxshi changlanish bilan barqaror hosil beradi. Ko‘pchilik navlar o‘zidan changlanmaydi va changlatuvchi navga muhtoj.',
    practicalAdvice: [
      'Butash: fevral–mart oylarida, kurtaklar uyg‘onguncha butang; quruq, kasal va shox-shabbani qalinlashtiruvchi shoxlarni kesing.',
      'Sug‘orish: kamroq, lekin chuqur sug‘oring — tuproq asosiy ildizlar joylashgan 60–80 sm chuqurlikkacha namlansin.',
      'Changlanish: bir vaqtda gullaydigan 2–3 navni yonma-yon eking, shunda asalarilar changni tashiydi.',
    ],
    tajikistanContext:
      'Rasht, Hisor va Panjakent vodiylari olma va noki bilan mashhur: salqin tunlar mevaga rang va shirinlik beradi. Xatlonning issiq pasttekisliklarida daraxtlarni tez-tez chuqur sug‘orish kerak.',
    safetyCaution:
      'Gullash paytida bog‘ga insektitsid sepmang: asalarilar nobud bo‘ladi va meva tugmaydi. Ishlovni gullashdan oldin yoki keyin bering.',
  },
  apricot_peach_cherry: {
    title: 'O‘rik, shaftoli va gilos',
    summary:
      'Danakli mevalar erta gullaydi, shuning uchun ularning asosiy dushmani bahorgi sovuq. Hosil gullarni himoya qilish, to‘g‘ri butash va bir tekis sug‘orishga bog‘liq.',
    practicalAdvice: [
      'Sovuq: gullash paytida sovuq xavfi bo‘lsa, bir kun oldin bog‘ni sug‘oring va chetiga tutatiladigan uyumlar (somon, nam go‘ng) qo‘yib, tong otishidan oldin yoqing.',
      'Shaftoli: har yili qattiq butang, chunki shaftoli o‘tgan yilgi novdalarda meva beradi.',
      'Gilos: terimdan oldin quruq davrdan keyin birdan ko‘p suv bermang — meva yoriladi.',
    ],
    tajikistanContext:
      'Isfara, Konibodom va So‘g‘dning qo‘shni tumanlari Tojikistonning asosiy o‘rikchilik markazi bo‘lib, gullash paytidagi sovuq u yerda ko‘pincha hosilni nobud qiladi. Yangi bog‘larni sovuq havo to‘planmaydigan qiyaliklarda barpo eting.',
    safetyCaution:
      'Danakli daraxtlardagi kesik va yaralarni bog‘ malhami bilan surting, aks holda yelim oqishi (gommoz) va yog‘ochning chirishi boshlanadi.',
  },
  grape_vineyard_care: {
    title: 'Tokzor parvarishi',
    summary:
      'Uzum o‘tgan yilgi zanglardan o‘sib chiqqan joriy yil novdalarida hosil beradi, shuning uchun har yilgi butash hosilni belgilaydi. Tokni qattiq sovuqdan ko‘mish va sug‘orishni o‘z vaqtida to‘xtatish muhim.',
    practicalAdvice: [
      'Butash: har bir hosil bo‘g‘inida 2–3 ko‘zli o‘rinbosar qisqa shox va 6–10 ko‘zli hosil zangini qoldiring; hosil bergan zanglarni kesib tashlang.',
      'Ko‘mish: sovuq −15 °C dan pastga tushadigan joylarda kuzda tokni yerga yotqizib, 20–30 sm tuproq bilan ko‘ming.',
      'Sug‘orish: g‘ujumlar pisha va rang ola boshlaganda sug‘orishni to‘xtating — shakar ko‘payadi, g‘ujum yorilmaydi.',
    ],
    tajikistanContext:
      'Tojikistonda issiqqa yaxshi moslashgan mashhur mahalliy navlar — Toyfi, Husayni, Kishmish, Chillaki yetishtiriladi. So‘g‘d va tog‘li tumanlarda, qishda −15 °C dan sovuq bo‘ladigan joylarda tok qishga ko‘miladi.',
    safetyCaution: 'Gullash paytida tokni sug‘ormang va dori sepmang: gullar to‘kiladi, boshlar siyrak bo‘lib qoladi.',
  },
  sapling_planting_pruning: {
    title: 'Ko‘chat ekish va butash',
    summary:
      'To‘g‘ri ekish daraxtning o‘nlab yillik hayotini belgilaydi. Eng muhimi — keng chuqur, to‘g‘ri ekish chuqurligi va ekishdan keyin darhol mo‘l sug‘orish.',
    practicalAdvice: [
      'Chuqur: 70 × 70 sm chuqur kovlang, yuqori unumdor qatlamni chirindi bilan aralashtirib, tubiga tepacha qilib to‘kib qo‘ying.',
      'Chuqurlik: payvand joyini tuproq sathidan 4–5 sm yuqorida qoldiring — ko‘milgan payvand chiriydi, daraxt yovvoyilashadi.',
      'Sug‘orish: ekkan zahoti ko‘chat tagiga 20–30 litr suv quying va tana atrofini somon yoki quruq o‘t bilan mulchalang.',
      'Butash: birinchi bahorda markaziy shox va yon shoxlarni qisqartiring, shunda shox-shabba ildizga mos keladi.',
    ],
    tajikistanContext:
      'Tojikistonning ko‘p tumanlarida ekish uchun eng yaxshi vaqt — noyabr, barg to‘kilgandan keyin: qish davomida ildizlar tutib oladi. Sovuq erta tushadigan baland tog‘larda ko‘chatlar ko‘pincha bahorda ekiladi.',
    safetyCaution: 'Ko‘chat ildiziga yangi go‘ng solmang — u ildizni kuydiradi. Faqat yaxshi chirigan chirindidan foydalaning.',
  },
  drip_vs_furrow_irrigation: {
    title: 'Tomchilatib yoki egatlab sug‘orish',
    summary:
      'Tomchilatib sug‘orish suvni to‘g‘ridan-to‘g‘ri ildizga yetkazadi va tejaydi. Egatlab sug‘orish arzonroq, lekin egatning to‘g‘ri uzunligi va namlikni nazorat qilishni talab qiladi.',
    practicalAdvice: [
      'Tomchilatib: barglar quruq qoladi — zamburug‘ kasalliklari va begona o‘tlar kamayadi, suv kam sarflanadi.',
      'Egatlar: egat uzunligi 60–80 m dan oshmasin, aks holda dala boshi haddan tashqari namlanib, oxiriga suv yetmaydi.',
      'Vaqt: faqat ertalab yoki kechqurun sug‘oring — kunduzgi issiqda suv bug‘lanib ketadi, o‘simlik qiynaladi.',
      'Tekshirish: 15 sm chuqurlikdan bir hovuch tuproqni siqing: sochilib ketsa — sug‘orish vaqti; kesak bo‘lib tursa — nam yetarli; suv sizib chiqsa — sug‘orish ortiqcha.',
    ],
    tajikistanContext:
      'Yozda harorat +40 °C dan oshadigan va ariqlarda suv yetishmaydigan So‘g‘d va Xatlonda tomchilatib sug‘orish tizimi sabzavot va yosh bog‘larda tez o‘zini oqlaydi.',
    safetyCaution:
      'Ortiqcha sug‘orish tuproqdan havoni siqib chiqaradi va ildiz chirishiga olib keladi, sho‘r yerlarda esa tuzlarni yuzaga ko‘taradi.',
  },
  fertilizers_compost_soil_ph: {
    title: 'O‘g‘itlar, kompost va tuproq',
    summary:
      'Tuproq unumdorligi organik modda va uchta asosiy oziq element — azot, fosfor va kaliyga tayanadi. Organik modda tuproq tuzilishini yaxshilaydi, mineral o‘g‘itlar esa oziq yetishmasligini tez to‘ldiradi.',
    practicalAdvice: [
      'Organik o‘g‘it: faqat chirigan go‘ng (kamida bir yil yotgan) yoki yetilgan kompostni yer ag‘darishda 1 m² ga taxminan 3–5 kg soling.',
      'Azot (N): barg va novda o‘sishi uchun, bahorda kerak; ortiqchasi o‘simlikni barg bostiradi va mevada nitrat to‘playdi.',
      'Fosfor (P) va kaliy (K): fosfor ildiz va gullash uchun, kaliy meva ta’mi, pishishi va qurg‘oqchilikka chidamlilik uchun.',
      'Kul: yog‘och kuli kaliy beradi, lekin tuproqni ishqorlashtiradi; bizning tuproqlarda 1 m² ga bir stakandan oshirmang.',
    ],
    tajikistanContext:
      'Tojikiston vodiylarining bo‘z tuproqlari azot va organik moddaga kambag‘al, muhiti ishqoriy (pH taxminan 8). Shuning uchun har yili kompost va chirigan go‘ng solish ayniqsa muhim.',
    safetyCaution: 'Qadoqdagi me’yorga qat’iy amal qiling: ortiqcha azotli o‘g‘it sabzavotda nitrat to‘playdi va suvni ifloslaydi.',
  },
  yellowing_leaves_diagnostic: {
    title: 'Barglarning sarg‘ayishi: sababni aniqlash',
    summary:
      'Barg sarg‘ayishi — kasallik emas, belgi. Uni azot yoki temir yetishmasligi, ortiqcha namlik, issiq yoki zararkunandalar keltirib chiqaradi va har biriga o‘z chorasi bor.',
    diagnosticQuestions: [
      '1. Sarg‘ayish qayerdan boshlandi: pastki eski barglardanmi yoki yuqoridagi yosh barglardanmi?',
      '2. 10 sm chuqurlikda tuproq qanday: quruq, nam yoki ho‘l va yopishqoqmi?',
      '3. Barglarda dog‘lar bormi yoki ularning ostida ingichka to‘r va och nuqtalar bormi?',
    ],
    practicalAdvice: [
      'Azot yetishmasligi: pastki barglar butunlay sarg‘ayadi — ildizga karbamid eritmasi (10 l suvga 15–20 g) bering.',
      'Xloroz (temir yetishmasligi): yosh barglar sarg‘ayadi, tomirlari yashil qoladi — temir xelatini yo‘riqnomaga ko‘ra bering.',
      'Ortiqcha namlik: tuproq ho‘l, o‘simlik so‘lib sarg‘ayadi — ustki qatlam qurigunicha sug‘ormang va tuproqni yumshating.',
      'O‘rgimchakkana: barg ostida och nuqtalar va to‘r — barglarni suv bilan yuving, kuchli zararlanganda akaritsidni yo‘riqnoma bo‘yicha qo‘llang.',
    ],
    tajikistanContext:
      'Tojikistonda barglar ko‘pincha +38 °C dan yuqori yozgi issiqdan va tuproq sho‘rlanishidan sarg‘ayadi, ayniqsa Xatlonda va So‘g‘dning qadimdan sug‘oriladigan yerlarida.',
    safetyCaution:
      'Sabab aniqlanmaguncha fungitsid ishlatmang: oziq yetishmasligi yoki ortiqcha namlikda u yordam bermaydi, balki o‘simlik va tuproqqa zarar yetkazadi.',
  },
  pests_root_rot_fungus: {
    title: 'Zararkunandalar, fitoftoroz va ildiz chirishi',
    summary:
      'Shira, fitoftoroz va ildiz chirishi hosil yo‘qotilishining keng tarqalgan sabablari. Muammo qanchalik erta sezilsa, shunchalik yumshoq chora yordam beradi.',
    practicalAdvice: [
      'Shira: koloniyalarni suv oqimi bilan yuvib tashlang va kechqurun sovun eritmasi (suvda eritilgan kir sovun) seping; 5–7 kundan keyin takrorlang.',
      'Fitoftoroz: birinchi qo‘ng‘ir dog‘lar paydo bo‘lishi bilan kasal barglarni olib tashlang va 1 % li bordo suyuqligi (10 l suvga 100 g mis kuporosi va 100 g ohak) seping.',
      'Ildiz chirishi: tuproqni quriting, sug‘orishni kamaytiring, ildiz atrofiga yog‘och kuli seping; qattiq zararlangan o‘simliklarni olib tashlang.',
      'Almashlab ekish: pomidor, kartoshka, qalampir va baqlajonni bir joyga 3–4 yildan oldin qayta ekmang.',
    ],
    tajikistanContext:
      'Shira issiq oylarda, fitoftoroz esa nam havoda va plyonkali issiqxonalarda faollashadi. Xatlon va So‘g‘ddagi issiqxonalarni har kuni shamollating, namlik to‘planib qolmasin.',
    safetyCaution:
      'Misli preparatlar bilan qo‘lqop, ko‘zoynak va niqobda ishlang, shamolda sepmang va hosil yig‘ishgacha kutish muddatiga amal qiling.',
  },
  climate_tajikistan_regions: {
    title: 'Tojikiston hududlari bo‘yicha iqlim va ekish mavsumlari',
    summary:
      'Tojikiston tog‘li mamlakat va dala ishlari muddati birinchi navbatda dengiz sathidan balandlikka bog‘liq. Bir xil ekin janubda va tog‘da turli vaqtda ekiladi.',
    practicalAdvice: [
      'Xatlon: janubiy tekisliklarda yoz eng uzun va issiq; erta ekish fevral–martda boshlanadi, yozda +40 °C dan yuqori issiq ekinlarga zarar yetkazadi.',
      'So‘g‘d: yozi issiq, qishi sovuqroq; asosiy ekish aprel–mayda, kech bahorgi sovuqlar bo‘lishi mumkin.',
      'Respublikaga bo‘ysunuvchi tumanlar: Hisor vodiysida muddatlar So‘g‘dga yaqin, balandroq Rasht vodiysida ekish 2–3 hafta kechroq.',
      'Tog‘li Badaxshon va baland tog‘lar: yoz qisqa, mayda va sentabrdan yana sovuq bo‘lishi mumkin; tezpishar navlarni tanlang, issiqsevar ekinlarni may oxiridan oldin ekmang.',
    ],
    tajikistanContext:
      'Xatlon janubi va baland tog‘lar o‘rtasida ekish muddatlari farqi 1,5–2 oyga yetadi. Ekishdan oldin qishlog‘ingiz balandligini va odatdagi oxirgi bahorgi sovuq sanasini bilib oling.',
    safetyCaution: 'Faqat taqvimga qarab ish ko‘rmang: issiqsevar ekinlarni sovuq xavfi o‘tib, tuproq +12…+15 °C gacha isiganda eking.',
  },
};
