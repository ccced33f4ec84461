import type { ArticleTable } from './articles';

/** VELMO AI Lite yordamchisining umumiy maqolalari o‘zbek tilida. */
export const articlesUz: ArticleTable = {
  olympiad_and_goals: {
    title: 'Olimpiadaga tayyorgarlik va maqsadga erishish',
    lines: [
      '1. **O‘tgan yillar masalalari:** o‘z darajangizdagi o‘tgan yillar olimpiada masalalarini yeching — odatiy mavzu va usullarni bilib olasiz.',
      '2. **Oraliqli takrorlash:** o‘rganganlaringizni 1, 3 va 7 kundan keyin takrorlang, shunda bilim uzoq muddatli xotirada qoladi.',
      '3. **Kichik qadamlar:** asosiy maqsadni «Kelajak kaliti» yo‘lida har kunlik yettita kichik qadamga bo‘ling va bajarilgan har bir qadamni belgilang.',
      '4. **Olimpiadaning o‘zida:** avval barcha topshiriqlarni o‘qib chiqing, eng osonlarini yeching, so‘ngra qiyinlariga o‘ting.',
    ],
  },
  math_problem_solving: {
    title: 'Matematik masalani yechish tartibi',
    lines: [
      '1. **Shartni tahlil qiling:** masalani ikki marta o‘qing, nima berilgan va nimani topish kerakligini yozing, rasm yoki chizma chizing.',
      '2. **Formulalarni bog‘lang:** berilgan kattaliklarni noma’lum bilan bog‘laydigan ta’rif va formulalarni eslang.',
      '3. **Hisoblang:** bosqichma-bosqich yeching, har bir amal va o‘lchov birligini yozib boring.',
      '4. **Tekshiring:** topilgan javobni shartga qo‘yib, hammasi to‘g‘ri kelishiga ishonch hosil qiling.',
    ],
  },
  education_productivity: {
    title: 'Samarali o‘qish usullari',
    lines: [
      '• 🍅 **Pomodoro:** 25 daqiqa diqqat bilan ishlang, so‘ng 5 daqiqa dam oling; 4 sikldan keyin 20–30 daqiqa tanaffus qiling.',
      '• 🧠 **Feynman usuli:** mavzuni kichiklarga dars berayotgandek oddiy so‘zlar bilan tushuntiring; qayerda qoqilsangiz, o‘sha yerda bo‘shliq bor — materialga qayting.',
      '• 🔁 **Faol eslash:** kitobni yopib, asosiy fikrlarni o‘zingiz eslang yoki savol kartochkalariga javob bering — bu qayta o‘qishdan samaraliroq.',
    ],
  },
  financial_management: {
    title: 'Shaxsiy moliyani boshqarish',
    lines: [
      '1. **50/30/20 qoidasi:** daromadning 50 foizi zarur ehtiyojlarga (oziq-ovqat, uy-joy, transport), 30 foizi xohishlarga, 20 foizi jamg‘armaga.',
      '2. **Darhol yozing:** har bir xarajatni to‘lagan zahoti moliya bo‘limiga kiriting — pul qayerga ketayotgani ko‘rinib turadi.',
      '3. **Zaxira:** asta-sekin 3–6 oylik majburiy xarajatlarni qoplaydigan zaxira jamg‘aring — kasallik yoki daromad yo‘qolganda asqotadi.',
    ],
  },
  task_planning: {
    title: 'Vazifalarni rejalashtirish',
    lines: [
      '1. **Eyzenxauer matritsasi:** ishlarni to‘rt guruhga ajrating: shoshilinch va muhim (hozir bajaring), muhim, lekin shoshilinch emas (rejalashtiring), shoshilinch, lekin muhim emas (boshqaga topshiring) va qolganlari (voz keching).',
      '2. **Kuniga ko‘pi bilan 3 ta asosiy vazifa:** ertalab uchta asosiy ishni tanlang va ularni birinchi navbatda bajaring.',
      '3. **Kattasini bo‘ling:** katta vazifani 15–30 daqiqalik qismlarga bo‘ling — boshlash oson bo‘ladi, natija ko‘rinib turadi.',
    ],
  },
  velmo_features: {
    title: 'VELMO imkoniyatlari',
    lines: [
      '• 🤖 **Lite dvigateli:** o‘qish, matematika, moliya va vazifalarda yordam beradi va to‘liq oflayn ishlaydi.',
      '• 🔑 **«Kelajak kaliti» yo‘li:** har bir bajarilgan qadam bilan o‘sib boradigan 3D dunyoli yetti kunlik shaxsiy reja.',
      '• 🧩 **Learn / Solve / Build ish maydoni:** o‘qish, masala yechish va loyiha yaratish uchun bosqichma-bosqich shablonli yozuvlar.',
      '• 🔒 **Maxfiylik:** barcha ma’lumotlar faqat qurilmangizda saqlanadi; zaxira nusxani sozlamalarda eksport va import qilish mumkin.',
    ],
  },
  general_help_guide: {
    title: 'VELMO AI Lite — qanday yordam bera olaman',
    lines: [
      'Salom! Men VELMO AI Lite — bevosita qurilmangizda ishlaydigan ichki yordamchiman. Men:',
      '• qurilmaning o‘zida arifmetik misollarni hisoblayman;',
      '• olimpiada va maqsadga erishish bo‘yicha maslahat beraman;',
      '• samarali o‘qish usullarini taklif qilaman;',
      '• shaxsiy moliyani boshqarish qoidalarini tushuntiraman;',
      '• ilova imkoniyatlaridan foydalanishda yordam beraman.',
    ],
  },
  unknown_query_fallback: {
    title: 'Savol bilimlar bazamdan tashqarida',
    lines: [
      'VELMO AI Lite dvigateli to‘liq oflayn ishlaydi va ichki bilimlar bazasidan javob beradi: o‘qish, olimpiadalar, matematika va moliya.',
      'Savolingiz undan tashqarida, men esa faktlarni o‘ylab topmayman.',
      'Murakkabroq, generativ javob talab qiladigan savollar uchun «VELMO AI PRO» yoki «ULTRA» darajasiga o‘ting.',
    ],
  },
};
