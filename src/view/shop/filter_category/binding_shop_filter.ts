/*
 * Builds the controllers of the category and the location filter page from one binding class; the
 * type set by a static factory goes unchanged into each controller it creates.
 */
import { AppBindings } from "../../../core/app/base/app_bindings";
import { ShopFilterController } from "./controller_shop_filter";
import { ShopFilterType } from "./shop_filter_type";

/** Serves both filter routes; the type tells which list the page edits. */
export class ShopFilterBinding extends AppBindings<ShopFilterController> {
  readonly controllerClass = ShopFilterController;

  constructor(
    readonly type: ShopFilterType,
    tag?: string,
  ) {
    super(tag);
  }

  static categories(tag?: string): ShopFilterBinding {
    return new ShopFilterBinding(ShopFilterType.categories, tag);
  }

  static location(tag?: string): ShopFilterBinding {
    return new ShopFilterBinding(ShopFilterType.location, tag);
  }

  /**
   * The controller has no other way to learn its type, which it needs before its state is created.
   */
  createController(): ShopFilterController {
    return new ShopFilterController(this.type);
  }
}
