/*
 * Maps each later `Nav` value to functions that load its screen on demand. `page` imports a module
 * and resolves to the exported page, and `binding`, where a route has one, imports another module
 * and resolves to a new binding made with the caller's tag. Building the table runs none of these
 * imports, so a screen's code is fetched only when its function is called. `Nav` is a real import
 * because its values are the keys, while `LaterNav` is a type alone and loads nothing from
 * `nav_routes`. The `Record` type makes the compiler reject a `LaterNav` value without a route.
 */
import { Nav, type PagedNavRoute } from "./core/navigation/nav";
import type { LaterNav } from "./nav_routes";

/** The route of every value that a start does not open first, in index order. */
export const laterNavRoutes: Readonly<Record<LaterNav, PagedNavRoute>> = {
  [Nav.privileges]: {
    // The arrow function delays the import until the route is needed. The promise resolves to the
    // page export itself, not to an instance, and it rejects if the module cannot be loaded, which
    // the caller has to handle.
    page: () => import("./view/privileges/page_privileges").then((m) => m.PrivilegesPage),
    // A second call reuses the loaded module but still constructs a new binding, so two openings
    // with different tags get separate ones. The path stays a literal text, because a bundler
    // needs that to find the module and split it off.
    binding: (tag) => import("./view/privileges/binding_privileges").then((m) => new m.PrivilegesBinding(tag)),
  },
  [Nav.gift]: {
    page: () => import("./view/gift/page_gift").then((m) => m.GiftPage),
    binding: (tag) => import("./view/gift/binding_gift").then((m) => new m.GiftBinding(tag)),
  },
  // Root controller registered at start-up.
  [Nav.me]: { page: () => import("./view/me/member/page_me").then((m) => m.MePage) },
  [Nav.settings]: {
    // The page and its binding are separate imports that may finish in either order; neither
    // function waits for the other, so the caller decides when both are ready.
    page: () => import("./view/settings/page_settings").then((m) => m.SettingsPage),
    binding: (tag) => import("./view/settings/binding_settings").then((m) => new m.SettingsBinding(tag)),
  },
  // Root controller registered at start-up.
  [Nav.preLogin]: { page: () => import("./view/pre_login/page_pre_login").then((m) => m.PreLoginPage) },
  [Nav.authMobile]: {
    page: () => import("./view/auth/page_auth_mobile").then((m) => m.AuthMobilePage),
    // Only the tag is passed on. The optional `migration_info` from this route's row in `NavArgs`
    // does not go through this table, and the same holds for the arguments of the other routes.
    binding: (tag) => import("./view/auth/binding_auth").then((m) => new m.AuthBinding(tag)),
  },
  [Nav.registerOtp]: {
    page: () => import("./view/register/page_register_otp").then((m) => m.RegisterOtpPage),
    // The same binding class serves `Nav.registerProfileEntry`, so a change to it affects both
    // ways into registration.
    binding: (tag) => import("./view/register/binding_register").then((m) => new m.RegisterBinding(tag)),
  },
  [Nav.registerProfile]: {
    // Same page as `Nav.registerProfileEntry`, but without a binding: opening this route sets
    // nothing up, so whatever the page relies on has to exist already.
    page: () => import("./view/register/page_register_profile").then((m) => m.RegisterProfilePage),
  },
  [Nav.registerSuccess]: {
    // No binding here either, as for `Nav.registerProfile`; adding state that this page alone
    // needs means adding a `binding` too.
    page: () => import("./view/register/page_register_success").then((m) => m.RegisterSuccessPage),
  },
  [Nav.loginPassword]: {
    page: () => import("./view/login/page_login_password").then((m) => m.LoginPasswordPage),
    // The number and calling code this route is opened with are plain texts, unlike the observable
    // values given to `Nav.registerOtp`.
    binding: (tag) => import("./view/login/binding_login").then((m) => new m.LoginBinding(tag)),
  },
  [Nav.resetPasswordOtp]: {
    page: () => import("./view/reset_password/page_reset_password_otp").then((m) => m.ResetPassowrdOtpPage),
    // Of the two password reset routes, only this one has a binding.
    binding: (tag) =>
      import("./view/reset_password/binding_reset_password").then((m) => new m.ResetPasswordBinding(tag)),
  },
  [Nav.resetPasswordForm]: {
    // Without a binding, this route creates no state of its own; opened directly, it would run
    // without the `ResetPasswordBinding` that `Nav.resetPasswordOtp` makes.
    page: () => import("./view/reset_password/page_reset_password_form").then((m) => m.ResetPasswordFormPage),
  },
  [Nav.authMigrationVerify]: {
    page: () => import("./view/migration/page_auth_migration_verify").then((m) => m.AuthMigrationVerifyPage),
    binding: (tag) =>
      import("./view/migration/binding_auth_migration_verify").then((m) => new m.AuthMigrationVerifyBinding(tag)),
  },
  [Nav.registerProfileEntry]: {
    // Loads the same module as `Nav.registerProfile`; whichever route is opened first fetches it
    // and the other reuses it.
    page: () => import("./view/register/page_register_profile").then((m) => m.RegisterProfilePage),
    // The difference from `Nav.registerProfile` is this line: here the profile page gets its own
    // `RegisterBinding`, so it does not depend on an earlier route having made one.
    binding: (tag) => import("./view/register/binding_register").then((m) => new m.RegisterBinding(tag)),
  },
  [Nav.survey]: {
    page: () => import("./view/survey/page_survey").then((m) => m.SurveyPage),
    binding: (tag) => import("./view/survey/binding_survey").then((m) => new m.SurveyBinding(tag)),
  },
  [Nav.pointsHistory]: {
    page: () => import("./view/me/points_history/page_points_history").then((m) => m.PointsHistoryPage),
    binding: (tag) =>
      import("./view/me/points_history/binding_points_history").then((m) => new m.PoinstHistoryBinding(tag)),
  },
  [Nav.transactionHistory]: {
    page: () => import("./view/me/transaction_history/page_transaction_history").then((m) => m.TransactionHistoryPage),
    binding: (tag) =>
      import("./view/me/transaction_history/binding_transaction_history").then(
        (m) => new m.TransactionHistoryBinding(tag),
      ),
  },
  [Nav.transactionHistoryDetail]: {
    page: () =>
      import("./view/me/transaction_history/page_transaction_history_detail").then(
        (m) => m.TransactionHistoryDetailPage,
      ),
    // The detail has its own binding module, apart from the list's, so opening a record does not
    // load the list's binding through this function.
    binding: (tag) =>
      import("./view/me/transaction_history/binding_transaction_history_detail").then(
        (m) => new m.TransactionHistoryDetailBinding(tag),
      ),
  },
  [Nav.transactionHistoryTnc]: {
    // A page without a binding, although the two transaction routes above have one each.
    page: () =>
      import("./view/me/transaction_history/page_transaction_history_tnc").then((m) => m.TransactionHistoryTncPage),
  },
  [Nav.privilegesInfo]: {
    page: () => import("./view/privileges_info/page_privileges_info").then((m) => m.PrivilegesInfoPage),
    binding: (tag) =>
      import("./view/privileges_info/binding_privileges_info").then((m) => new m.PrivilegesInfoBinding(tag)),
  },
  [Nav.myProfile]: {
    page: () => import("./view/me/profile/page_my_profile").then((m) => m.MyProfilePage),
    binding: (tag) => import("./view/me/profile/binding_my_profile").then((m) => new m.MyProfileBinding(tag)),
  },
  [Nav.editProfile]: {
    page: () => import("./view/me/profile/page_edit_profile").then((m) => m.EditProfilePage),
    binding: (tag) => import("./view/me/profile/binding_edit_profile").then((m) => new m.EditProfileBinding(tag)),
  },
  [Nav.changePassword]: {
    page: () => import("./view/me/change_password/page_change_password").then((m) => m.ChangePasswordPage),
    binding: (tag) =>
      import("./view/me/change_password/binding_change_password").then((m) => new m.ChangePasswordBinding(tag)),
  },
  [Nav.editSurvey]: {
    page: () => import("./view/me/edit_survey/page_edit_survey").then((m) => m.EditSurveyPage),
    // Editing a survey has a page and binding separate from `Nav.survey`; its argument also
    // carries the earlier answers, which may be null.
    binding: (tag) => import("./view/me/edit_survey/binding_edit_survey").then((m) => new m.EditSurveyBinding(tag)),
  },
  [Nav.referral]: {
    page: () => import("./view/me/referral/page_referral").then((m) => m.ReferralPage),
    binding: (tag) => import("./view/me/referral/binding_referral").then((m) => new m.ReferralBinding(tag)),
  },
  [Nav.receiptCamera]: {
    page: () => import("./view/receipt/page_receipt_camera").then((m) => m.ReceiptCameraPage),
    // Camera, preview and payment-slip type each have a binding of their own, and the state
    // objects they work with arrive as the route's argument.
    binding: (tag) => import("./view/receipt/binding_receipt_camera").then((m) => new m.ReceiptCameraBinding(tag)),
  },
  [Nav.receiptPreview]: {
    page: () => import("./view/receipt/page_receipt_preview").then((m) => m.ReceiptPreviewPage),
    binding: (tag) => import("./view/receipt/binding_receipt_preview").then((m) => new m.ReceiptPreviewBinding(tag)),
  },
  [Nav.receiptMethod]: {
    page: () => import("./view/receipt/page_receipt_method").then((m) => m.ReceiptMethodPage),
    binding: (tag) => import("./view/receipt/binding_receipt_method").then((m) => new m.ReceiptMethodBinding(tag)),
  },
  [Nav.receiptForm]: {
    page: () => import("./view/receipt/page_receipt_form").then((m) => m.ReceiptFormPage),
    // The bindings of the form and the submission are in the `controller` subfolder, unlike the
    // other receipt bindings; the path has to follow if one is moved.
    binding: (tag) =>
      import("./view/receipt/controller/binding_receipt_form").then((m) => new m.ReceiptFormBinding(tag)),
  },
  [Nav.receiptSubmission]: {
    page: () => import("./view/receipt/page_receipt_submission").then((m) => m.ReceiptSubmissionPage),
    binding: (tag) =>
      import("./view/receipt/controller/binding_receipt_submission").then((m) => new m.ReceiptSubmissionBinding(tag)),
  },
  [Nav.receiptTnc]: {
    page: () => import("./view/receipt/page_receipt_tnc").then((m) => m.ReceiptTncPage),
    // `Nav.receiptTnc`, `Nav.receiptGuideline` and `Nav.receiptInfo` share this binding class but
    // have three different pages. Each opening still constructs its own instance with its own tag.
    binding: (tag) => import("./view/receipt/binding_receipt_info").then((m) => new m.ReceiptInfoBinding(tag)),
  },
  [Nav.receiptGuideline]: {
    page: () => import("./view/receipt/page_receipt_guideline").then((m) => m.ReceiptGuidelinePage),
    binding: (tag) => import("./view/receipt/binding_receipt_info").then((m) => new m.ReceiptInfoBinding(tag)),
  },
  [Nav.receiptInfo]: {
    page: () => import("./view/receipt/page_receipt_info").then((m) => m.ReceiptInfoPage),
    binding: (tag) => import("./view/receipt/binding_receipt_info").then((m) => new m.ReceiptInfoBinding(tag)),
  },
  [Nav.privilegesFilter]: {
    page: () => import("./view/privileges/filter/page_privileges_filter").then((m) => m.PrivilegesFilterPage),
    binding: (tag) =>
      import("./view/privileges/filter/binding_privileges_filter").then((m) => new m.PrivilegesFilterBinding(tag)),
  },
  [Nav.privilegesDetails]: {
    page: () => import("./view/privileges/details/page_privileges_details").then((m) => m.PrivilegesDetailsPage),
    binding: (tag) =>
      import("./view/privileges/details/binding_privileges_details").then((m) => new m.PrivilegesDetailsBinding(tag)),
  },
  [Nav.privilegesRewardScanner]: {
    page: () => import("./view/qr_scanner/page_qr_code_scanner").then((m) => m.QRCodeScannerPage),
    // The mode is read from the module just loaded. Importing `QRCodeScannerMode` at the top of
    // the file as a value would load the scanner's binding together with this table.
    binding: (tag) =>
      import("./view/qr_scanner/binding_qr_code_scanner").then(
        (m) => new m.QRCodeScannerBinding(tag, m.QRCodeScannerMode.useReward),
      ),
  },
  [Nav.merchantPasscode]: {
    page: () => import("./view/merchant_passcode/page_merchant_passcode").then((m) => m.MerchantPasscodePage),
    // Takes the same `UseGiftArgs` as the scanner route above; the two are alternative ways to use
    // one gift.
    binding: (tag) =>
      import("./view/merchant_passcode/binding_merchant_passcode").then((m) => new m.MerchantPasscodeBinding(tag)),
  },
  [Nav.giftAvailable]: {
    // Like `Nav.giftExpiry` below, opened without a binding and without an argument, so the page
    // has to get its gifts from state that already exists.
    page: () => import("./view/gift/page_gift_available").then((m) => m.GiftAvailablePage),
  },
  [Nav.giftExpiry]: {
    page: () => import("./view/gift/page_gift_expiry").then((m) => m.GiftExpiryPage),
  },
  [Nav.giftDetails]: {
    page: () => import("./view/gift_detail/page_gift_detail").then((m) => m.GiftDetailPage),
    // The detail is in the `gift_detail` folder, apart from the `gift` folder of the lists, and is
    // the gift list family's one later route with both a payload and a binding.
    binding: (tag) => import("./view/gift_detail/binding_gift_detail").then((m) => new m.GiftDetailBinding(tag)),
  },
  [Nav.promotionList]: {
    page: () => import("./view/promotion/page_promotion_list").then((m) => m.PromotionListPage),
    // One route serves both kinds of list; `is_mall_promotions` in its argument tells them apart,
    // not a separate entry here.
    binding: (tag) => import("./view/promotion/binding_promotion_list").then((m) => new m.PromotionListBinding(tag)),
  },
  [Nav.promotionDetails]: {
    page: () => import("./view/promotion/page_promotion_details").then((m) => m.PromotionDetailsPage),
    binding: (tag) =>
      import("./view/promotion/binding_promotion_details").then((m) => new m.PromotionDetailsBinding(tag)),
  },
  [Nav.promoteCode]: {
    page: () => import("./view/promote_code/page_promote_code").then((m) => m.PromoteCodePage),
    binding: (tag) => import("./view/promote_code/binding_promote_code").then((m) => new m.PromoteCodeBinding(tag)),
  },
  [Nav.shop]: {
    page: () => import("./view/shop/page_shop").then((m) => m.ShopPage),
    binding: (tag) => import("./view/shop/binding_shop").then((m) => new m.ShopBinding(tag)),
  },
  [Nav.shopCategoriesFilter]: {
    page: () => import("./view/shop/filter_category/page_shop_filter").then((m) => m.ShopFilterPage),
    // A static factory replaces `new` because the category and location filters share one page and
    // one binding class. The two routes also have the same argument type, so the compiler would
    // not notice if `categories` and `location` were swapped.
    binding: (tag) =>
      import("./view/shop/filter_category/binding_shop_filter").then((m) => m.ShopFilterBinding.categories(tag)),
  },
  [Nav.shopLocationFilter]: {
    // Same page module as `Nav.shopCategoriesFilter`; what the user filters by is decided by the
    // binding, not by the page.
    page: () => import("./view/shop/filter_category/page_shop_filter").then((m) => m.ShopFilterPage),
    binding: (tag) =>
      import("./view/shop/filter_category/binding_shop_filter").then((m) => m.ShopFilterBinding.location(tag)),
  },
  [Nav.shopDetails]: {
    page: () => import("./view/shop/details/page_shop_details").then((m) => m.ShopDetailsPage),
    binding: (tag) => import("./view/shop/details/binding_shop_details").then((m) => new m.ShopDetailsBinding(tag)),
  },
  [Nav.shopSearch]: {
    page: () => import("./view/shop/search/page_shop_search").then((m) => m.ShopSearchPage),
    // The shops to search come in through the route's `source` argument; the binding receives just
    // the tag, as elsewhere.
    binding: (tag) => import("./view/shop/search/binding_shop_search").then((m) => new m.ShopSearchBinding(tag)),
  },
  [Nav.parking]: {
    page: () => import("./view/parking/page_parking").then((m) => m.ParkingPage),
    binding: (tag) => import("./view/parking/binding_parking").then((m) => new m.ParkingBinding(tag)),
  },
  [Nav.about]: {
    page: () => import("./view/about/page_about").then((m) => m.AboutPage),
    binding: (tag) => import("./view/about/binding_about").then((m) => new m.AboutBinding(tag)),
  },
  [Nav.contact]: {
    page: () => import("./view/contact/page_contact").then((m) => m.ContactPage),
    binding: (tag) => import("./view/contact/binding_contact").then((m) => new m.ContactBinding(tag)),
  },
  [Nav.faq]: {
    page: () => import("./view/faq/page_faq").then((m) => m.FaqPage),
    binding: (tag) => import("./view/faq/binding_faq").then((m) => new m.FaqBinding(tag)),
  },
  [Nav.tnc]: {
    page: () => import("./view/tnc/page_tnc").then((m) => m.TncPage),
    binding: (tag) => import("./view/tnc/binding_tnc").then((m) => new m.TncBinding(tag)),
  },
  [Nav.privacy]: {
    page: () => import("./view/privacy/page_privacy").then((m) => m.PrivacyPage),
    binding: (tag) => import("./view/privacy/binding_privacy").then((m) => new m.PrivacyBinding(tag)),
  },
  [Nav.inbox]: {
    page: () => import("./view/inbox/page_inbox").then((m) => m.InboxPage),
    binding: (tag) => import("./view/inbox/binding_inbox").then((m) => new m.InboxBinding(tag)),
  },
  [Nav.inboxDetails]: {
    page: () => import("./view/inbox/page_inbox_details").then((m) => m.InboxDetailsPage),
    // The inbox list, its details and its settings have a binding each, so none of them needs
    // another to be open for its own setup.
    binding: (tag) => import("./view/inbox/binding_inbox_details").then((m) => new m.InboxDetailsBinding(tag)),
  },
  [Nav.inboxSettings]: {
    page: () => import("./view/inbox/page_inbox_settings").then((m) => m.InboxSettingsPage),
    binding: (tag) => import("./view/inbox/binding_inbox_settings").then((m) => new m.InboxSettingsBinding(tag)),
  },
  [Nav.search]: {
    page: () => import("./view/search/page_search").then((m) => m.SearchPage),
    binding: (tag) => import("./view/search/binding_search").then((m) => new m.SearchBinding(tag)),
  },
  [Nav.paymentMethod]: {
    page: () => import("./view/payment/page_payment_method").then((m) => m.PaymentMethodPage),
    // `Nav.paymentSelect` and `Nav.paymentAdd` construct this class too, so a change in its
    // constructor has to suit the three routes.
    binding: (tag) => import("./view/payment/binding_payment_method").then((m) => new m.PaymentMethodBinding(tag)),
  },
  [Nav.paymentSelect]: {
    page: () => import("./view/payment/page_payment_select").then((m) => m.PaymentSelectPage),
    // Selection differs from management by its page and by its argument, `select_payment: true`,
    // where `Nav.paymentMethod` takes none. The binding is constructed in the same way.
    binding: (tag) => import("./view/payment/binding_payment_method").then((m) => new m.PaymentMethodBinding(tag)),
  },
  // Opened above the management or selection page, whose controller it works on.
  [Nav.paymentAdd]: {
    page: () => import("./view/payment/page_payment_add").then((m) => m.PaymentAddPage),
    binding: (tag) => import("./view/payment/binding_payment_method").then((m) => new m.PaymentMethodBinding(tag)),
  },
  [Nav.paymentAuth]: {
    page: () => import("./view/payment/page_payment_auth").then((m) => m.PaymentAuthPage),
    // Authentication does not share `PaymentMethodBinding`; it has a binding of its own.
    binding: (tag) => import("./view/payment/binding_payment_auth").then((m) => new m.PaymentAuthBinding(tag)),
  },
  [Nav.maintenance]: {
    page: () => import("./view/maintenance/page_maintenance").then((m) => m.MaintenancePage),
    binding: (tag) => import("./view/maintenance/binding_maintenance").then((m) => new m.MaintenanceBinding(tag)),
  },
  [Nav.campaign]: {
    page: () => import("./view/campaign/page_campaign").then((m) => m.CampaignPage),
    binding: (tag) => import("./view/campaign/binding_campaign").then((m) => new m.CampaignBinding(tag)),
  },
  [Nav.campaignDetail]: {
    page: () => import("./view/campaign/detail/page_campaign_detail").then((m) => m.CampaignDetailPage),
    // The argument is either a campaign or a slug. That choice is not made here, since both cases
    // load the same page and binding.
    binding: (tag) =>
      import("./view/campaign/detail/binding_campaign_detail").then((m) => new m.CampaignDetailBinding(tag)),
  },
  [Nav.campaignRecords]: {
    page: () => import("./view/campaign/records/page_campaign_records").then((m) => m.CampaignRecordsPage),
    // The records are handed over in the argument and may be null, a case to be handled behind
    // this route, as the table does not look at arguments.
    binding: (tag) =>
      import("./view/campaign/records/binding_campaign_records").then((m) => new m.CampaignRecordsBinding(tag)),
  },
};
