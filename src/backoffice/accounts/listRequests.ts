// The order of an account list's requests. The loads of the whole list and the server's searches are numbered
// apart, on one running count:
// - a good list reply always brings its areas and the forms' headings, whatever was sent after it (unless
//   a newer list reply brought them already);
// - the rows shown are those of the newest good reply: the latest list load's or the latest search's, never
//   those of a request older than the rows already shown;
// - a failed or refused search changes nothing, so it never hides a list reply still to come;
// - a failed list load shows its failure only over rows that no newer request has replaced.

export type ListRequestKind = 'load' | 'search';

// What the order of the requests lets a list load's reply do.
export interface LoadVerdict {
  // a good reply's rows replace those shown
  takesRows: boolean;
  // a good reply's areas replace the forms' areas
  takesAreas: boolean;
  // a failed or refused reply shows its failure in place of the list
  failureShows: boolean;
}

export class ListRequests<Name extends string = string> {
  private sent = 0;
  private latest: Record<ListRequestKind, number> = {load: 0, search: 0};
  // per list: the request whose rows are shown
  private rowsFrom = new Map<Name, number>();
  private areasFrom = 0;

  // A new request; its number, for its reply.
  begin(kind: ListRequestKind): number {
    this.sent += 1;
    this.latest[kind] = this.sent;
    return this.sent;
  }

  // Whether no request of the same kind was sent after this one.
  isLatest(kind: ListRequestKind, request: number): boolean {
    return this.latest[kind] === request;
  }

  // A good reply of `request`: whether its rows replace those of the list shown. When they do, they count
  // as that request's from now on.
  takesRows(list: Name, kind: ListRequestKind, request: number): boolean {
    if (!this.isLatest(kind, request) || request < (this.rowsFrom.get(list) ?? 0)) {
      return false;
    }
    this.rowsFrom.set(list, request);
    return true;
  }

  // A good list reply of `request`: whether its areas and headings apply.
  takesAreas(request: number): boolean {
    if (request < this.areasFrom) {
      return false;
    }
    this.areasFrom = request;
    return true;
  }

  // A failed list load: whether the list shows the failure (rows of a newer request stay).
  failureShows(list: Name, request: number): boolean {
    return this.isLatest('load', request) && request > (this.rowsFrom.get(list) ?? 0);
  }

  // What a list load's reply may do: a good one replace the rows shown and, from a list that brings them,
  // the areas; a failed or refused one show its failure.
  loadVerdict(list: {name: Name; bringsAreas: boolean}, request: number, good: boolean): LoadVerdict {
    if (!good) {
      return {takesRows: false, takesAreas: false, failureShows: this.failureShows(list.name, request)};
    }
    return {
      takesRows: this.takesRows(list.name, 'load', request),
      takesAreas: list.bringsAreas && this.takesAreas(request),
      failureShows: false,
    };
  }
}
