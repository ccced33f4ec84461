/*
 * Maps a language code and a warning key to one finished sentence, with no placeholders to fill,
 * so storageTexts.en.reload is simply "Reload". The key union and the table are tied by type, and
 * the only import is type-only, so the module is plain data at run time. Nothing here decides
 * which warning applies; the code that picks a key has to match the real state, because the
 * sentences promise different things about the user's work. After "cleared" or "phoneMirror"
 * changes are said to be kept, after "lost" or "phoneLost" they are said not to be, and
 * "unreadable" limits the loss to the part that could not be read.
 */
import type { LanguageCode } from './i18n/languages';

// The storage warnings the shell shows wherever the user is, and the reload that mends some of
// them; one set per language and no fallback. Apart from the backup section's texts, which only
// the settings screen and the backup show, so the first display carries only these.
export type StorageTextKey =
  | 'storage'
  | 'unreadable'
  | 'otherWindow'
  | 'notKept'
  | 'unavailable'
  | 'newer'
  | 'timeout'
  | 'cleared'
  | 'lost'
  | 'phoneMirror'
  | 'phoneLost'
  | 'pruned'
  | 'reload';

/**
 * The nested Record makes the compiler demand each key in each language, so a new key needs a
 * sentence in all four sets, and a new language code needs a whole set, before the code
 * type-checks. The sentences state facts about behaviour that the compiler cannot compare with the
 * code: "pruned" says the newest three copies are kept for each part, so a change to that number
 * has to be made here four times. Keep the advice in step across languages too, since "unreadable"
 * says restart while "newer" says reload. Uzbek words use curly apostrophes, which do not end a
 * single-quoted string; a straight one would.
 */
export const storageTexts: Record<LanguageCode, Record<StorageTextKey, string>> = {
  ru: {
    storage: 'Не удалось сохранить данные на устройстве. Освободите место и повторите попытку.',
    unreadable:
      'Часть сохранённых данных не удалось прочитать. Они оставлены как есть, а изменения в них сейчас не сохраняются. Перезапустите приложение, чтобы попробовать снова.',
    otherWindow: 'VELMO изменён в другом окне. Это окно теперь показывает те изменения; ваше последнее изменение здесь не сохранено.',
    notKept: 'Этот браузер блокирует данные сайтов, поэтому ничего из сделанного здесь не сохранится после закрытия приложения.',
    unavailable:
      'VELMO не удалось открыть сохранённые данные на этом устройстве. Они остались как были, но то, что вы делаете сейчас, не сохранится. Перезагрузите приложение, чтобы попробовать снова.',
    newer:
      'Более новая версия VELMO обновила сохранённые данные в другом окне. Перезагрузите это окно, чтобы работать с ними; до тех пор ничего из сделанного здесь не сохранится.',
    timeout:
      'Сохранённые данные VELMO не открылись вовремя — возможно, их занимает другое окно VELMO. Закройте другие окна VELMO и перезагрузите это; до тех пор ничего из сделанного здесь не сохранится.',
    cleared: 'Браузер удалил сохранённые данные VELMO, пока приложение было открыто. Всё, что показывало это окно, сохранено заново.',
    lost: 'Браузер удалил сохранённые данные VELMO, пока приложение было открыто, и сохранить их заново не удалось. То, что вы делаете сейчас, не сохранится: экспортируйте резервную копию, чтобы не потерять показанное.',
    phoneMirror:
      'VELMO не удалось открыть своё хранилище на этом телефоне, и приложение работает с копией, которую хранит в своих настройках. Изменения сохраняются в эту копию; если это повторяется, перезапустите телефон.',
    phoneLost:
      'VELMO не удалось открыть своё хранилище на этом телефоне, поэтому то, что вы делаете сейчас, не сохранится. Перезапустите телефон и снова откройте VELMO.',
    pruned:
      'На устройстве закончилось место, поэтому VELMO удалил старые копии повреждённых данных и оставил по три самые новые для каждого раздела.',
    reload: 'Перезагрузить',
  },
  tg: {
    storage: 'Маълумот дар дастгоҳ нигоҳ дошта нашуд. Ҷой холӣ карда, дубора кӯшиш кунед.',
    unreadable:
      'Қисми маълумоти нигоҳдошта хонда нашуд. Он бетағйир монд ва тағйироти он ҳоло нигоҳ дошта намешавад. Барномаро аз нав оғоз кунед.',
    otherWindow:
      'VELMO дар равзанаи дигар тағйир ёфт. Ин равзана ҳоло он тағйиротро нишон медиҳад; тағйироти охирини шумо дар ин ҷо нигоҳ дошта нашуд.',
    notKept: 'Ин браузер маълумоти сайтҳоро манъ мекунад, бинобар ин пас аз пӯшидани барнома ҳеҷ чиз нигоҳ дошта намешавад.',
    unavailable:
      'VELMO маълумоти нигоҳдоштаро дар ин дастгоҳ кушода натавонист. Он бетағйир монд, аммо он чи ҳоло мекунед, нигоҳ дошта намешавад. Барои кӯшиши дубора барномаро аз нав бор кунед.',
    newer:
      'Версияи навтари VELMO маълумоти нигоҳдоштаро дар равзанаи дигар нав кард. Барои кор бо он ин равзанаро аз нав бор кунед; то он вақт ҳеҷ чизе, ки дар ин ҷо мекунед, нигоҳ дошта намешавад.',
    timeout:
      'Маълумоти нигоҳдоштаи VELMO сари вақт кушода нашуд — шояд онро равзанаи дигари VELMO банд кардааст. Равзанаҳои дигари VELMO-ро пӯшида, инро аз нав бор кунед; то он вақт ҳеҷ чизе, ки дар ин ҷо мекунед, нигоҳ дошта намешавад.',
    cleared:
      'Браузер маълумоти нигоҳдоштаи VELMO-ро ҳангоми кушода будани барнома нест кард. Ҳамаи он чи ин равзана нишон медод, дубора нигоҳ дошта шуд.',
    lost: 'Браузер маълумоти нигоҳдоштаи VELMO-ро ҳангоми кушода будани барнома нест кард ва онро дубора нигоҳ доштан муяссар нашуд. Он чи ҳоло мекунед, нигоҳ дошта намешавад: барои аз даст надодани он чи нишон дода шудааст, нусхаи эҳтиётӣ содир кунед.',
    phoneMirror:
      'VELMO анбори худро дар ин телефон кушода натавонист ва бо нусхае кор мекунад, ки дар танзимоти худ нигоҳ медорад. Тағйирот дар ҳамин нусха нигоҳ дошта мешаванд; агар ин такрор шавад, телефонро хомӯш карда, аз нав равшан кунед.',
    phoneLost:
      'VELMO анбори худро дар ин телефон кушода натавонист, бинобар ин он чи ҳоло мекунед, нигоҳ дошта намешавад. Телефонро хомӯш карда, аз нав равшан кунед ва VELMO-ро боз кушоед.',
    pruned:
      'Ҷой дар дастгоҳ тамом шуд, бинобар ин VELMO нусхаҳои кӯҳнаи маълумоти вайроншударо нест кард ва аз ҳар бахш се нусхаи навтаринро нигоҳ дошт.',
    reload: 'Аз нав бор кардан',
  },
  uz: {
    storage: 'Ma’lumot qurilmada saqlanmadi. Joy bo‘shatib, qayta urinib ko‘ring.',
    unreadable:
      'Saqlangan ma’lumotlarning bir qismini o‘qib bo‘lmadi. Ular o‘zgarishsiz qoldi, ulardagi o‘zgarishlar hozir saqlanmaydi. Qayta urinish uchun ilovani qayta ishga tushiring.',
    otherWindow:
      'VELMO boshqa oynada o‘zgartirildi. Bu oyna endi o‘sha o‘zgarishlarni ko‘rsatadi; bu yerdagi oxirgi o‘zgarishingiz saqlanmadi.',
    notKept: 'Bu brauzer sayt ma’lumotlarini bloklaydi, shuning uchun ilova yopilgach, bu yerda qilingan hech narsa saqlanmaydi.',
    unavailable:
      'VELMO ushbu qurilmadagi saqlangan ma’lumotlarni ocha olmadi. Ular o‘zgarishsiz qoldi, ammo hozir qilayotganlaringiz saqlanmaydi. Qayta urinish uchun ilovani qayta yuklang.',
    newer:
      'VELMO ning yangiroq versiyasi boshqa oynada saqlangan ma’lumotlarni yangiladi. Ular bilan ishlash uchun bu oynani qayta yuklang; ungacha bu yerda qilgan hech narsangiz saqlanmaydi.',
    timeout:
      'VELMO ning saqlangan ma’lumotlari o‘z vaqtida ochilmadi — ehtimol, ularni boshqa VELMO oynasi band qilgan. Boshqa VELMO oynalarini yopib, buni qayta yuklang; ungacha bu yerda qilgan hech narsangiz saqlanmaydi.',
    cleared:
      'Ilova ochiq turganda brauzer VELMO ning saqlangan ma’lumotlarini o‘chirib yubordi. Bu oyna ko‘rsatib turgan hamma narsa qayta saqlandi.',
    lost: 'Ilova ochiq turganda brauzer VELMO ning saqlangan ma’lumotlarini o‘chirib yubordi va ularni qayta saqlab bo‘lmadi. Hozir qilayotganlaringiz saqlanmaydi: ko‘rsatilganlarni yo‘qotmaslik uchun zaxira nusxasini eksport qiling.',
    phoneMirror:
      'VELMO ushbu telefondagi xotirasini ocha olmadi va o‘z sozlamalarida saqlaydigan nusxa bilan ishlayapti. O‘zgarishlar shu nusxaga saqlanadi; bu takrorlansa, telefonni qayta ishga tushiring.',
    phoneLost:
      'VELMO ushbu telefondagi xotirasini ocha olmadi, shuning uchun hozir qilayotganlaringiz saqlanmaydi. Telefonni qayta ishga tushirib, VELMO ni yana oching.',
    pruned:
      'Qurilmada joy tugadi, shuning uchun VELMO shikastlangan ma’lumotlarning eski nusxalarini o‘chirdi va har bo‘limdan eng yangi uchtasini qoldirdi.',
    reload: 'Qayta yuklash',
  },
  en: {
    storage: 'Data could not be saved on this device. Free up space and try again.',
    unreadable:
      'Some saved data could not be read. It is left as it was, and changes to it are not saved now. Restart the app to try again.',
    otherWindow: 'VELMO was changed in another window. This window now shows those changes; your last change here was not saved.',
    notKept: 'This browser blocks site data, so nothing you do here will be kept after you close the app.',
    unavailable:
      'VELMO could not open its saved data on this device. It is left as it was, but nothing you do now will be kept. Reload the app to try again.',
    newer:
      'A newer version of VELMO has updated its saved data in another window. Reload this window to work with it; until then nothing you do here will be kept.',
    timeout:
      "VELMO's saved data did not open in time, perhaps because another VELMO window is holding it. Close the other VELMO windows and reload this one; until then nothing you do here will be kept.",
    cleared: "The browser deleted VELMO's saved data while the app was open. Everything this window was showing has been saved again.",
    lost: "The browser deleted VELMO's saved data while the app was open, and it could not be saved again. Nothing you do now will be kept: export a backup so as not to lose what is shown.",
    phoneMirror:
      'VELMO could not open its storage on this phone and is working from the copy it keeps in its settings. Changes are saved to that copy; if this keeps happening, restart the phone.',
    phoneLost:
      'VELMO could not open its storage on this phone, so nothing you do now will be kept. Restart the phone and open VELMO again.',
    pruned: 'The device ran out of space, so VELMO removed older copies of damaged data, keeping the newest three for each part.',
    reload: 'Reload',
  },
};
