/*
 * Holds the words shown in the sample stories, one entry per edition. storyGroupsFor picks the
 * entry of the edition asked for and lays it over a fixed set of five groups, so the editions
 * differ in language but not in shape. Nothing here is computed or changed at run time.
 */
import type { Edition } from './edition_tables';

/** The words of one edition's sample story groups, written for the sample in its own language. */
export interface StoryTexts {
  /** One title per group, in the order the groups are built. */
  readonly titles: readonly [string, string, string, string, string];
  /** The description of a photo: HTML as the editors' tool sends it. */
  readonly description: string;
  /**
   * Goes on the second photo of the first group, next to a detail address and related content,
   * where the short description sits on the first photo. It is a single paragraph of two sentences
   * without inner markup.
   */
  readonly longDescription: string;
}

/**
 * The Record type makes the compiler ask for an entry as soon as an edition is added. Titles are
 * matched by position: group 4 reads titles[3], 'Coming soon' in English, and that is the group
 * built without stories, so reordering the titles would move that name onto another group.
 */
export const storyTexts: Record<Edition, StoryTexts> = {
  tr: {
    titles: ['Günün özeti', 'Sahadan kareler', 'Şehirde bir gün', 'Yakında', 'Kulis notları'],
    description: '<p>Meclis bu sabah <b>yeni bütçeyi</b> görüşmeye başladı.</p>',
    longDescription:
      '<p>Kıyı kentlerinde hafta sonu başlayan festival, yerel üreticileri ve müzisyenleri aynı meydanda buluşturdu. Ziyaretçiler akşam saatlerine kadar tezgahları gezdi, çocuklar için kurulan atölyeler ise kısa sürede doldu.</p>',
  },
  en: {
    titles: ["Today's briefing", 'From the pitch', 'A day in the city', 'Coming soon', 'Behind the scenes'],
    description: '<p>Parliament began debating <b>the new budget</b> this morning.</p>',
    longDescription:
      '<p>The festival that opened on the coast this weekend brought local growers and musicians to the same square. Visitors browsed the stalls until evening, and the workshops set up for children filled within minutes.</p>',
  },
  ar: {
    titles: ['موجز اليوم', 'من الملعب', 'يوم في المدينة', 'قريبًا', 'من وراء الكواليس'],
    description: '<p>بدأ البرلمان صباح اليوم مناقشة <b>الميزانية الجديدة</b>.</p>',
    longDescription:
      '<p>جمع المهرجان الذي انطلق على الساحل في نهاية الأسبوع المزارعين المحليين والموسيقيين في ساحة واحدة. تجوّل الزوار بين الأكشاك حتى المساء، وامتلأت الورش المخصصة للأطفال في دقائق.</p>',
  },
  fr: {
    titles: ["L'essentiel du jour", 'Depuis le terrain', 'Une journée en ville', 'Bientôt', 'En coulisses'],
    description: '<p>Le Parlement a commencé ce matin l’examen du <b>nouveau budget</b>.</p>',
    longDescription:
      '<p>Le festival ouvert ce week-end sur la côte a réuni producteurs locaux et musiciens sur la même place. Les visiteurs ont flâné entre les étals jusqu’au soir, et les ateliers pour enfants ont été complets en quelques minutes.</p>',
  },
  ru: {
    titles: ['Главное за день', 'С поля', 'Один день в городе', 'Скоро', 'За кулисами'],
    description: '<p>Парламент сегодня утром начал обсуждение <b>нового бюджета</b>.</p>',
    longDescription:
      '<p>Фестиваль, открывшийся на побережье в выходные, собрал на одной площади местных фермеров и музыкантов. Гости гуляли между прилавками до вечера, а мастерские для детей заполнились за несколько минут.</p>',
  },
};
