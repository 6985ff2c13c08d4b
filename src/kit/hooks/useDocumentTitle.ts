import { useEffect } from "react";

/** The document title of a route: "<page> - Kestrova", or the product name alone. */
export function routeDocumentTitle(pageTitle: string): string {
  return pageTitle === "Kestrova" ? "Kestrova" : `${pageTitle} - Kestrova`;
}

/** Sets the document's title for the route shown. */
export function useDocumentTitle(pageTitle: string): void {
  useEffect(() => {
    document.title = routeDocumentTitle(pageTitle);
  }, [pageTitle]);
}
