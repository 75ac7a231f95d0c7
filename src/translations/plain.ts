// Texts handed to the lookup on purpose that are not keys of the tables:
// plain sentences that screens show as they stand, and that
// come back unchanged in every locale. Add each one here and show it with
// `plain(…)`.
export const PLAIN_TEXTS = [
  // the branch page, for a list the server did not answer with "success"
  'Bir Sorun Oluştu',
  // The timesheet rejection's toast.
  'reddedildi',
  // the profile tab's rows of the innovations list and the target list
  'Yenilikler',
  'Hedef Takip Sistemi',
  // the leave form's remaining-leave card
  'Kalan İzin Süreniz:',
  'Gun',
  // the advance rejection's question (the tables have no key for it)
  'Avansı reddetmek istediğinize emin misiniz?',
  // a picked file refused for its size (the picker's limits)
  'Bir dosya en fazla 20 MB olabilir.',
  'Dosyalar birlikte en fazla 50 MB olabilir.',
  // the training list without trainings
  'Eğitim bulunamadı',
  // the signature module's contract form: the template box and the first picking dialog
  'Sözleşme Şablonları',
  "Eklemek istediğin dosyayı seçebilir veya fotoğraf çekebilirsin.\nYüklenecek fotoğrafın 'jpeg' formatında olması gerekmektedir. Fotoğraf ve PDF dosya aynı anda yüklenemez.",
  // the monthly menu files' button (the tables have no text for its key)
  'Goster',
  // the survey answering page's header card
  'Değerli çalışma arkadaşlarımız ;',
  'Not: Kişisel Bilgileriniz ve anket verdiğiniz bilgiler kesinlikle gizli tutulacaktır',
  // the training video page's title
  'Video',
  // the video player's controls (the tables have no keys for them)
  'Oynat',
  'Duraklat',
  'Video konumu',
  'Sesi aç',
  'Sesi kapat',
  'Oynatma hızı',
  'Tam ekran',
  'Tam ekrandan çık',
  // a training request waiting for a decision (the same words in every language)
  'Onay Bekliyor',
  // the training request detail's questions
  'Eğitim talebini onaylamak istediğinize emin misiniz?',
  'Eğitim talebini reddetmek istediğinize emin misiniz?',
] as const;

export type PlainText = (typeof PLAIN_TEXTS)[number];
