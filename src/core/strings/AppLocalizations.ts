// The app's shared texts in simplified Chinese, traditional Chinese and English.
// Most screen texts are written in the screens; these are the shared or translated ones.

export abstract class AppLocalizations {
  /**
   * Each language class must supply the abstract members, and the compiler rejects one that leaves
   * any out. The getters with a body further down are inherited, so they need no entry in the
   * language classes.
   */
  abstract readonly localeName: string;
  abstract get appName(): string;
  abstract get slogan(): string;
  abstract get accountTitle(): string;
  /**
   * Kept apart from accountTitle because the two can differ: both Chinese classes give one text
   * for both, the English class does not.
   */
  abstract get accountEntry(): string;
  abstract get accountId(): string;
  abstract get username(): string;
  abstract get nickname(): string;
  abstract get email(): string;
  abstract get phone(): string;
  abstract get cart(): string;
  abstract get addToCart(): string;
  /**
   * From here on the text is shared: a class that does not override a getter shows this simplified
   * Chinese text, the English one included. To translate a row, override it in the language
   * classes and add its name to languageDependent in the delegate test, which otherwise expects
   * one text in all three tables. Getters live on the prototype, so spreading an instance or
   * listing its keys does not yield them.
   */
  get viewPicture(): string {
    return '查看图片';
  }
  get shippingAddress(): string {
    return '收货地址';
  }
  get noContent(): string {
    return '暂无内容';
  }
  get addAddress(): string {
    return '添加地址';
  }
  get edit(): string {
    return '编辑';
  }
  get editAddress(): string {
    return '编辑地址';
  }
  get address(): string {
    return '地址';
  }
  get save(): string {
    return '保存';
  }
  get defaultLabel(): string {
    return '默认';
  }
  get color(): string {
    return '颜色';
  }
  get size(): string {
    return '尺码';
  }
  get emptyCart(): string {
    return '空空如也，快去加购吧';
  }
  get favoriteProducts(): string {
    return '收藏商品';
  }
  get watchedStores(): string {
    return '关注店铺';
  }
  get browseHistory(): string {
    return '浏览历史';
  }
  get storeHistory(): string {
    return '店铺浏览历史';
  }
  get settings(): string {
    return '设置';
  }
  get contactUs(): string {
    return '联系我们';
  }
  get feedback(): string {
    return '反馈';
  }
  get about(): string {
    return '关于';
  }
  get termsAndPrivacy(): string {
    return '用户协议与隐私政策';
  }
  get notifications(): string {
    return '通知';
  }
  get personalization(): string {
    return '个性化';
  }
  get newFavoriteJar(): string {
    return '新建收藏夹';
  }
  get chooseTarget(): string {
    return '选择目标';
  }
  get all(): string {
    return '全部';
  }
  get name(): string {
    return '名称';
  }
  get confirm(): string {
    return '确定';
  }
  get cancel(): string {
    return '取消';
  }
  /**
   * A reserved word is allowed as a member name, but destructuring it needs another variable name.
   */
  get delete(): string {
    return '删除';
  }
  get move(): string {
    return '移动';
  }
  get group(): string {
    return '分组';
  }
  get verificationStatus(): string {
    return '账户认证状态';
  }
  get notVerifiedYet(): string {
    return '您的账户暂未认证通过，如您已提交相关信息，请耐心等待。';
  }
  get verified(): string {
    return '您的账户已认证';
  }
  get download(): string {
    return '下载';
  }
  get downloadAllPictures(): string {
    return '下载全部图片';
  }
  get makeSharePicture(): string {
    return '生成分享图片';
  }
  get goToStore(): string {
    return '前往店铺';
  }
  get saveToAlbum(): string {
    return '保存到相册';
  }
  get savedToAlbum(): string {
    return '已保存到相册';
  }
  get filter(): string {
    return '筛选';
  }
  /**
   * The shell passes this text to the toast when its exit guard refuses the first back.
   */
  get pressBackAgainToExit(): string {
    return '再次返回以退出应用';
  }
  get cannotBeFewer(): string {
    return '不能再少了';
  }
  get processingPleaseWait(): string {
    return '处理中，请稍后';
  }
  get done(): string {
    return '完成';
  }
  get enterName(): string {
    return '请输入名称';
  }
  get somethingWentWrong(): string {
    return '发生了一些错误，请稍后再试';
  }
}

/**
 * Chosen for "zh" with any country but TW, or with none. Device locales end up here as well,
 * because neither supported locale carries a country.
 */
export class AppLocalizationsSimplifiedChinese extends AppLocalizations {
  /**
   * Equals the name that lookupAppLocalizations passes to setFormattingLocale for this class. The
   * two are written separately, so change them together.
   */
  readonly localeName = 'zh';
  get appName(): string {
    return 'Quelmora在线';
  }
  get slogan(): string {
    return '人人必备的Quelmora应用，搜图选款查价格';
  }
  get accountTitle(): string {
    return '账户';
  }
  get accountEntry(): string {
    return '账户';
  }
  get accountId(): string {
    return '账户ID';
  }
  get username(): string {
    return '用户名';
  }
  get nickname(): string {
    return '昵称';
  }
  get email(): string {
    return '电子邮件';
  }
  get phone(): string {
    return '手机号';
  }
  get cart(): string {
    return '购物车';
  }
  get addToCart(): string {
    return '加入购物车';
  }
}

/**
 * Chosen only for "zh" with country TW; the script alone does not count, so "zh_Hant" gets the
 * simplified class. Rows not overridden here stay in simplified characters.
 */
export class AppLocalizationsTraditionalChinese extends AppLocalizations {
  /**
   * The underscore form is the one the formatting locale is stored in; formattingLocaleTag turns
   * it into "zh-TW", since Intl rejects underscores.
   */
  readonly localeName = 'zh_TW';
  get appName(): string {
    return 'Quelmora在線';
  }
  get slogan(): string {
    return '人人必備的Quelmora應用，搜圖選款查價格';
  }
  get accountTitle(): string {
    return '帳戶';
  }
  get accountEntry(): string {
    return '帳戶';
  }
  get accountId(): string {
    return '帳戶ID';
  }
  get username(): string {
    return '使用者名';
  }
  get nickname(): string {
    return '昵稱';
  }
  get email(): string {
    return '電子郵件';
  }
  get phone(): string {
    return '手機號';
  }
  get cart(): string {
    return '購物車';
  }
  get addToCart(): string {
    return '加入購物車';
  }
}

/**
 * Chosen for "en" with any script or country. The app name, slogan, account entry and both cart
 * texts are the same as in the simplified class; a test holds the first two equal, so changing
 * either in one class alone fails it.
 */
export class AppLocalizationsEnglish extends AppLocalizations {
  readonly localeName = 'en';
  get appName(): string {
    return 'Quelmora在线';
  }
  get slogan(): string {
    return '人人必备的Quelmora应用，搜图选款查价格';
  }
  get accountTitle(): string {
    return 'Profile';
  }
  get accountEntry(): string {
    return '账户';
  }
  get accountId(): string {
    return 'Account ID';
  }
  get username(): string {
    return 'Username';
  }
  get nickname(): string {
    return 'Nickname';
  }
  get email(): string {
    return 'Email';
  }
  get phone(): string {
    return 'Phone';
  }
  get cart(): string {
    return '购物车';
  }
  get addToCart(): string {
    return '加入购物车';
  }
}
