/*
 * Ties the search page to its controller class and builds each SearchController around the home
 * repository that the locator holds at that moment.
 */
import { AppBindings } from "../../core/app/base/app_bindings";
import { locator } from "../../core/locator/locator";
import { IHomeRepository } from "../../repository/home/interface_repository_home";
import { SearchController } from "./controller_search";

export class SearchBinding extends AppBindings<SearchController> {
  readonly controllerClass = SearchController;

  createController(): SearchController {
    return new SearchController(locator.get(IHomeRepository));
  }
}
