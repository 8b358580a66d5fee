import "./styles/fonts.css";
import { createRoot } from "react-dom/client";
import { Nav } from "./core/navigation/nav";
import { NavigatorHost } from "./core/navigation/navigator_host";
import { routeStack } from "./core/navigation/route_stack";

routeStack.resetTo(Nav.main);
createRoot(document.getElementById("root")!).render(<NavigatorHost />);
