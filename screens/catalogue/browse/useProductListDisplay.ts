import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { allProductsSearch } from '../../../core/api/catalogue';
import { useRead } from '../../../core/api/hooks';
import { listOf } from '../../../core/api/values';
import type { ProductListDisplayParams } from '../../../core/routes';
import { showToastWithGravity } from '../../../core/toast';
import type { LocalProductRow, ProductSummary } from '../../../core/types';
import { useAppSelector } from '../../../store';
import { pageAnswered, pageAsked, startList, type PagedList } from './browseLists';
import { matchingRows, typedSearchText } from './suggestions';
import { useProductTableRows } from './useProductTableRows';

type ListName = 'browse' | 'search';
type Lists = Record<ListName, PagedList>;

const givenText = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);

/**
 * The All Products browser: the catalogue page by page, the server's search on submission, and
 * suggestions from the product table while typing. The grid shows the catalogue until a search is
 * submitted, and again once the field is emptied; each list pages on from where it stands.
 */
export function useProductListDisplay(params: ProductListDisplayParams) {
  const storeBase = useAppSelector((state) => state.imageBaseUrlReducer.imageBaseUrl);
  // What the route brought is taken once, when the page opens.
  const [opening] = useState(() => ({
    data: listOf<ProductSummary>(params?.data),
    searchText: givenText(params?.searchText),
    imageBaseUrl: givenText(params?.imageBaseUrl),
  }));
  const [lists, setLists] = useState<Lists>(() => ({
    browse: startList('', opening.data),
    search: startList(opening.searchText ?? ''),
  }));
  // The lists as they are now, for requests that leave before the page draws again.
  const listsNow = useRef(lists);
  const [shown, setShown] = useState<ListName>(opening.searchText === null ? 'browse' : 'search');
  const [replyBase, setReplyBase] = useState<string | null>(null);
  const [searchText, setSearchText] = useState(opening.searchText ?? '');
  const [suggestions, setSuggestions] = useState<LocalProductRow[]>([]);
  const [suggestionsHidden, setSuggestionsHidden] = useState(false);
  const table = useProductTableRows();
  const browseRead = useRead(allProductsSearch);
  const searchRead = useRead(allProductsSearch);
  const { run: runBrowse } = browseRead;
  const { run: runSearch } = searchRead;

  const setList = useCallback((name: ListName, list: PagedList) => {
    listsNow.current = { ...listsNow.current, [name]: list };
    setLists(listsNow.current);
  }, []);

  /** Asks for one page of a list; the reply reaches that list only while it has not started again. */
  const ask = useCallback(
    (name: ListName, page: number | '') => {
      const list = listsNow.current[name];
      const asked = page === '' ? 1 : page;
      setList(name, pageAsked(list, asked));
      const run = name === 'browse' ? runBrowse : runSearch;
      void run({ search_query: list.query, page }).then((result) => {
        const current = listsNow.current[name];
        if (result === null || current.generation !== list.generation) return;
        if (result.kind === 'ok' && givenText(result.data.imageBaseUrl))
          setReplyBase(result.data.imageBaseUrl);
        if (result.kind === 'refused' && result.reason === 'declined') showToastWithGravity(result.message);
        setList(name, pageAnswered(current, asked, result));
      });
    },
    [runBrowse, runSearch, setList],
  );

  // Opening asks for the first catalogue page and, with a search handed over, its first page too.
  useEffect(() => {
    ask('browse', '');
    if (opening.searchText !== null) ask('search', 1);
  }, [ask, opening]);

  const type = (typed: string) => {
    const text = typedSearchText(typed);
    setSuggestionsHidden(false);
    setSearchText(text);
    setSuggestions(matchingRows(table.index, text));
    if (text === '') setShown('browse');
  };

  /** The search key, or the search icon with text: page 1 of that text, or of the catalogue. */
  const submit = () => {
    const target: ListName = searchText === '' ? 'browse' : 'search';
    setList('search', startList(searchText));
    setList('browse', startList('', opening.data));
    setShown(target);
    ask(target, 1);
    Keyboard.dismiss();
    setSuggestionsHidden(true);
  };

  const loadMore = useCallback(() => {
    const list = listsNow.current[shown];
    if (list.paging) ask(shown, list.page + 1);
  }, [ask, shown]);

  const clearSearchText = useCallback(() => setSearchText(''), []);

  const grid = lists[shown];
  return {
    searchText,
    type,
    submit,
    clearSearchText,
    suggestions,
    showSuggestions: searchText !== '' && !suggestionsHidden && suggestions.length > 0,
    products: grid.items,
    pageCount: grid.page,
    pageEnable: grid.paging,
    loadMore,
    loading: browseRead.loading || searchRead.loading || table.loading,
    imageBaseUrl: replyBase ?? opening.imageBaseUrl ?? givenText(storeBase),
  };
}
