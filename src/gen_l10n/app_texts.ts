/**
 * The interface texts of one language. Every language file is typed with this, so a key missing
 * from any of them fails the build. Texts are used as they stand: where a caller joins a text with
 * others, its leading or trailing blank is part of the text.
 */
export interface AppTexts {
  readonly account_changes_error: string;
  readonly account_changes_success: string;
  readonly account_deleted_success_message: string;
  readonly accountSettingsTab: string;
  /** The conjunction, with a trailing blank: the consent sentence and the like line join it with other texts. */
  readonly and: string;
  readonly apply: string;
  readonly authorsAll: string;
  readonly authorsBig: string;
  readonly boarding_continue: string;
  readonly boarding_language: string;
  readonly boarding_pager_item_one_spot: string;
  readonly boarding_pager_item_one_title: string;
  readonly boarding_pager_item_three_spot: string;
  readonly boarding_pager_item_three_title: string;
  readonly boarding_pager_item_two_spot: string;
  readonly boarding_pager_item_two_title: string;
  readonly boarding_select: string;
  readonly boarding_select_language: string;
  readonly boarding_skip: string;
  readonly bottomNavBack: string;
  readonly bottomNavBookmark: string;
  readonly bottomNavComment: string;
  readonly bottomNavShare: string;
  readonly bottomSheetCartoonist: string;
  readonly bottomSheetCategoryTitle: string;
  readonly bottomSheetCity: string;
  readonly cancel: string;
  readonly cartoonDetail: string;
  readonly changePassword: string;
  readonly comment_delete_button_title: string;
  readonly comment_edit_button_title: string;
  readonly comment_edit_limit_error_message: string;
  readonly comment_empty_body_message: string;
  readonly comment_post_success_message: string;
  readonly comment_remove_success_message: string;
  readonly comment_sort_latest: string;
  readonly comment_sort_popular: string;
  readonly comment_sort_title: string;
  readonly commentLikes: string;
  readonly commentReport1: string;
  readonly commentReport2: string;
  readonly commentReport3: string;
  readonly commentReport4: string;
  readonly comments: string;
  readonly commentsWritten: string;
  readonly contact: string;
  /** Ends in "?platform="; the drawer appends "android" or "ios". */
  readonly contactUrl: string;
  readonly copied_link: string;
  readonly copy_link: string;
  readonly corporate: string;
  /** Ends in "?platform="; the drawer appends "android" or "ios". */
  readonly corporateUrl: string;
  readonly crop: string;
  readonly dateOfBirth: string;
  readonly dateOfBirthHint: string;
  readonly delete_account_approve: string;
  readonly delete_account_dialog_title: string;
  readonly deleteAccount: string;
  readonly deleteAccountDesc: string;
  readonly edit: string;
  readonly election_url: string;
  readonly email: string;
  /** Closes the consent sentence that `login_and_register_info` opens. */
  readonly end_of: string;
  /** The English text keeps the trailing blank it has always had. */
  readonly err_email: string;
  readonly error: string;
  readonly filterType: string;
  readonly fixture: string;
  readonly gender: string;
  readonly genderHint: string;
  readonly identity_user_info: string;
  readonly info: string;
  readonly infographicBig: string;
  readonly july_url: string;
  readonly less: string;
  readonly liked: string;
  readonly lna_15_july: string;
  readonly lna_cartoonist: string;
  readonly lna_election: string;
  readonly lna_infographics: string;
  readonly lna_prayer_times: string;
  readonly lna_social_media: string;
  readonly lna_weather_forecast: string;
  /** Opens the consent sentence: this, `terms_of_use` (a link), `and`, `privacy_policy` (a link), `end_of`. */
  readonly login_and_register_info: string;
  readonly more: string;
  readonly my_activity: string;
  readonly myIdentityTab: string;
  readonly navigationAuthor: string;
  readonly navigationGallery: string;
  readonly navigationHome: string;
  readonly navigationNewsDetail: string;
  readonly navigationVideo: string;
  /** Followed by the store version, `new_version_second_message` and the installed version. */
  readonly new_version_first_message: string;
  readonly new_version_later: string;
  readonly new_version_prompt: string;
  /** Starts and ends with a blank: it sits between the two version numbers. */
  readonly new_version_second_message: string;
  readonly new_version_title: string;
  readonly new_version_update_now: string;
  readonly newPassword: string;
  readonly newPasswordAgain: string;
  readonly no_result_matching_your_search: string;
  readonly nodata_back_to_top: string;
  readonly nodata_no_empty_content: string;
  readonly nodata_no_internet_connection: string;
  readonly nodata_no_more_content_available: string;
  readonly nodata_opps_something_went_wrong: string;
  readonly nodata_please_check_your_internet_connection: string;
  readonly nodata_sorry: string;
  readonly nodata_there_isNo_content: string;
  readonly nodata_tryAgain: string;
  readonly nodata_were_working_on_fixing_problem: string;
  readonly noNotification: string;
  readonly not_be_empty: string;
  readonly notification: string;
  readonly notificationBreakingNews: string;
  readonly notificationComments: string;
  readonly notificationLikedAnd: string;
  /** After the number of likers beyond the three named ones. */
  readonly notificationLikedUsers: string;
  readonly notificationLikedYourComment: string;
  readonly notificationLikes: string;
  readonly notificationRepliedYourComment: string;
  readonly notifications: string;
  readonly notificationSettingSubscriptions: string;
  readonly notificationYourCommentLike: string;
  readonly oldPassword: string;
  readonly oldPasswordErr: string;
  /** The in-app browser's way out to the system browser, for a page it cannot show. */
  readonly open_in_browser: string;
  readonly options: string;
  readonly passwordTab: string;
  /** In the like line: the name, `and`, the number of the others, this, `liked`. */
  readonly people: string;
  readonly personalInformationTab: string;
  readonly photo_permission_android_description: string;
  readonly photo_permission_android_title: string;
  readonly photo_permission_cancelTitle: string;
  readonly photo_permission_description: string;
  readonly photo_permission_okTitle: string;
  readonly photo_permission_photo_saved: string;
  readonly photo_permission_photo_saved_error: string;
  readonly photo_permission_title: string;
  readonly photos: string;
  /** A link label inside the consent sentence; may end with the blank before `end_of`. */
  readonly privacy_policy: string;
  readonly privacy_policy_link: string;
  readonly reply: string;
  readonly report: string;
  readonly save: string;
  readonly search_authors: string;
  readonly search_category: string;
  readonly search_city_hint_text: string;
  readonly searchEngine: string;
  readonly searchEngineDesc: string;
  readonly searchFilter: string;
  readonly searchHintText: string;
  readonly seeAll: string;
  readonly send: string;
  readonly sendComment: string;
  readonly settings: string;
  readonly showAllComments: string;
  readonly sign_in_to_write: string;
  readonly signature_service: string;
  readonly sorry_share_url_not_found: string;
  /** Standings column head: goal difference. */
  readonly sportAv: string;
  /** Standings column head: matches played. */
  readonly sportOrt: string;
  /** Standings column head: points. */
  readonly sportPoint: string;
  readonly sportTeams: string;
  readonly sportViewAll: string;
  readonly standing: string;
  readonly subscribeToEmail: string;
  readonly subscribeToImprovement: string;
  readonly success: string;
  readonly swipe_to_start: string;
  /** A link label inside the consent sentence; ends with the blank before `and`. */
  readonly terms_of_use: string;
  readonly terms_of_use_link: string;
  readonly too_short: string;
  readonly un_known_err: string;
  readonly unAuthUserinfo: string;
  readonly user_about: string;
  readonly user_about_me: string;
  readonly user_name_error: string;
  readonly user_name_example: string;
  readonly user_name_hint: string;
  readonly user_nick_name: string;
  readonly user_profile_hint: string;
  readonly user_profile_name: string;
  readonly user_tooltip: string;
  readonly usersAllTab: string;
  readonly usersBookmarkEmpty: string;
  readonly usersBookmarksTab: string;
  readonly usersCommentEmpty: string;
  readonly usersCommentsTab: string;
  readonly usersLikeEmpty: string;
  readonly usersLikeTab: string;
  readonly usersResults: string;
  readonly usersSeeAll: string;
  readonly validatePassword: string;
  readonly videoBig: string;
  readonly voiced: string;
  readonly weather_daily: string;
  readonly writeComment: string;
  // Reaction buttons
  /** The name of a card's like button. */
  readonly feedReactionLike: string;
  // The comment page's failures.
  readonly comment_post_error_message: string;
  readonly comment_remove_error_message: string;
  readonly comment_report_error_message: string;
  // The sport block: the league and week choosers and the table's failure.
  readonly sportChooseLeague: string;
  readonly sportChooseWeek: string;
  readonly sportLoadError: string;
  readonly sportSearch: string;
  readonly sportClose: string;
  // Notification settings and follow pages.
  /** A change of a setting or a follow that the backend refused. */
  readonly changeNotSaved: string;
  // Story reels
  readonly storyClose: string;
  readonly storyImageFailed: string;
  readonly storyEmbedNotSupported: string;
}

/** One form of a counted text, given the decimal count. */
export type CountedText = (count: string) => string;

/**
 * The forms of a counted text. An exact `'=0'` form wins for a count of 0; otherwise the language's
 * plural category picks its form, and `other` serves every category the language leaves out.
 */
export type PluralForms = Partial<Record<'=0' | Intl.LDMLPluralRule, CountedText>> & {
  readonly other: CountedText;
};

/** The forms of a Russian counted text: one (1, 21), few (2-4, 22), many (0, 5-20, 25), other (fractions). */
export type RussianPluralForms = PluralForms & {
  readonly one: CountedText;
  readonly few: CountedText;
  readonly many: CountedText;
};

/** The forms of an Arabic counted text: zero, one, two, few (3-10, 103), many (11-99, 111), other (100-102). */
export type ArabicPluralForms = PluralForms & {
  readonly zero: CountedText;
  readonly one: CountedText;
  readonly two: CountedText;
  readonly few: CountedText;
  readonly many: CountedText;
};

/**
 * The texts of one language that hold a number. `Counted` names the forms the language needs, so a
 * Russian or Arabic text missing one of its forms fails the build; the other languages have one text.
 */
export interface AppTextForms<Counted extends PluralForms = PluralForms> {
  /** The cartoonist filter label: a text for none and one for any other count, in every language. */
  readonly cartoonistCount: PluralForms;
  /** The comment count line. */
  readonly comment_count_text: Counted;
  /** The comments part of the feed's summary line: the count and the words after it. */
  readonly commentsWrittenCount: Counted;
  /** The other likers of the feed's like line: the count and the word for people. */
  readonly peopleCount: Counted;
}
