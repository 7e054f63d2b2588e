/*
 * Holds the wording of the sport sample for each edition, with no logic beyond putting a week
 * number into a name. sport_seed picks an edition's entry and then reads league names, cup stages
 * and clubs by position and match states by status id. Reordering a list therefore changes which
 * league, stage or club a name belongs to.
 */
import type { Edition } from '../seed/edition_tables';

/** The sample's league, week and status names, written for each edition. */
export interface SportTexts {
  /** The four sample competitions; the third is a cup. */
  leagues: readonly [string, string, string, string];
  /**
   * Takes the week counted from 1. Each number must give a different name, because weekMatches
   * finds the week by comparing names.
   */
  week: (n: number) => string;
  /**
   * In playing order: the position yields the stage id, and the second entry is the active stage.
   */
  cupStages: readonly [string, string];
  /** Short names of the match states, by status id. */
  status: Readonly<Record<number, string>>;
  /** Table type of the league-information answer. */
  tableType: string;
}

/**
 * The five status tables share the same keys, 0 to 12 plus 21 and 23. The record type does not
 * demand any key, and weekMatches sends an empty text for one that is absent.
 */
const statusTr = { 0: 'BLN', 1: 'BŞL', 2: '1.Y', 3: 'İY', 4: '2.Y', 5: 'MS', 6: 'UZ', 7: 'PEN', 8: 'ARA', 9: 'UZS', 10: 'CNL', 11: 'PS', 12: 'TAT', 21: 'ERT', 23: 'İPT' };
const statusEn = { 0: 'TBD', 1: 'NS', 2: '1H', 3: 'HT', 4: '2H', 5: 'FT', 6: 'ET', 7: 'PEN', 8: 'BRK', 9: 'AET', 10: 'LIVE', 11: 'AP', 12: 'SUSP', 21: 'PST', 23: 'CANC' };
const statusAr = { 0: 'غ.م', 1: 'لم تبدأ', 2: 'ش1', 3: 'استراحة', 4: 'ش2', 5: 'انتهت', 6: 'إضافي', 7: 'ترجيح', 8: 'توقف', 9: 'ب.إضافي', 10: 'مباشر', 11: 'ب.ترجيح', 12: 'معلقة', 21: 'مؤجلة', 23: 'ملغاة' };
/**
 * A label has meaning only within its edition: AP is status 9 here but status 11 in English, so
 * compare ids and not texts.
 */
const statusFr = { 0: 'ND', 1: 'AV', 2: '1MT', 3: 'MT', 4: '2MT', 5: 'FIN', 6: 'PROL', 7: 'TAB', 8: 'PAUSE', 9: 'AP', 10: 'DIR', 11: 'APTAB', 12: 'SUSP', 21: 'REP', 23: 'ANN' };
const statusRu = { 0: 'НД', 1: 'НН', 2: '1Т', 3: 'ПЕР', 4: '2Т', 5: 'ОК', 6: 'ДВ', 7: 'ПЕН', 8: 'ПАУ', 9: 'ПДВ', 10: 'LIVE', 11: 'ППЕН', 12: 'ПРИ', 21: 'ОТЛ', 23: 'ОТМ' };

/**
 * Keyed by Edition, so adding an edition fails to compile until its texts are written.
 */
export const sportTexts: Record<Edition, SportTexts> = {
  tr: {
    leagues: ['Spor Toto Süper Lig', 'Birinci Lig', 'Kıyı Kupası', 'Bölge Ligi'],
    week: (n) => `${n}. Hafta`,
    cupStages: ['Çeyrek Final', 'Yarı Final'],
    status: statusTr,
    tableType: 'puan',
  },
  en: {
    leagues: ['Premier Division', 'First Division', 'Coast Cup', 'Regional League'],
    week: (n) => `Week ${n}`,
    cupStages: ['Quarter-finals', 'Semi-finals'],
    status: statusEn,
    tableType: 'points',
  },
  ar: {
    leagues: ['الدوري الممتاز', 'دوري الدرجة الأولى', 'كأس الساحل', 'الدوري الإقليمي'],
    week: (n) => `الأسبوع ${n}`,
    cupStages: ['ربع النهائي', 'نصف النهائي'],
    status: statusAr,
    tableType: 'نقاط',
  },
  fr: {
    leagues: ['Division d’honneur', 'Première division', 'Coupe du littoral', 'Ligue régionale'],
    week: (n) => `Journée ${n}`,
    cupStages: ['Quarts de finale', 'Demi-finales'],
    status: statusFr,
    tableType: 'points',
  },
  ru: {
    leagues: ['Высший дивизион', 'Первый дивизион', 'Кубок побережья', 'Региональная лига'],
    // The ending agrees with the masculine noun and suits every week from 1 to 6.
    week: (n) => `${n}-й тур`,
    cupStages: ['Четвертьфинал', 'Полуфинал'],
    status: statusRu,
    tableType: 'очки',
  },
};

/** Clubs of the sample: invented towns, the same in every edition, written in its script. */
export const sportClubs: Record<Edition, readonly string[]> = {
  tr: ['Akyaka', 'Belenli', 'Çamlıca', 'Dereboyu', 'Esenkent', 'Gölbaşı', 'Hisarlı', 'Ilgaz', 'Kayalar', 'Limanköy', 'Meşeli', 'Narlı', 'Ovacık', 'Pınarlı', 'Sarıyurt', 'Tepecik'],
  en: ['Ashford', 'Brookvale', 'Cliffton', 'Dunmore', 'Eastwick', 'Fairhaven', 'Glenbury', 'Hartley', 'Ivybridge', 'Kingsmere', 'Lowdale', 'Marston', 'Northam', 'Oakridge', 'Pelham', 'Redcliff'],
  ar: ['الواحة', 'النخيل', 'الساحل', 'الجبل', 'الوادي', 'الميناء', 'الصخرة', 'الينابيع', 'الرمال', 'الزيتون', 'القلعة', 'البحيرة', 'السهل', 'الأفق', 'المنارة', 'الهضبة'],
  fr: ['Beaulieu', 'Champvert', 'Clairmont', 'Dampierre', 'Étangville', 'Fontclaire', 'Grandpré', 'Hautrive', 'Lavallée', 'Montfleuri', 'Noirmoutiers', 'Orbois', 'Pontaven', 'Rochebelle', 'Sablières', 'Valombre'],
  ru: ['Берёзовка', 'Волжанка', 'Горный', 'Дубрава', 'Заречье', 'Каменка', 'Лесной', 'Медведково', 'Озёрный', 'Приморье', 'Речной', 'Сосновка', 'Степной', 'Тихий Бор', 'Ясенево', 'Южный'],
};
