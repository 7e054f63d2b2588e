// The query texts are sent exactly as written, spacing included: the client's cache keys on the
// text, and the content API has always seen these.

/** The latest columns, kept by the service once fetched. */
export const latestColumnsDocument =
  '  query LatestColumns {\n  latestColumns {\n    id\n    title\n    spot\n    podcastSource\n    publishDateInMs\n    firebaseId\n    publishDate\n    author {\n      id\n      fullName\n      authorType\n      about\n      profilePhoto {\n        path\n        width\n        height\n        crops {\n          type\n          path\n          width\n          height\n        }\n      }\n    }\n  }\n}';

/** A page of the search over all columns; the writer's id is not asked for. */
export const columnSearchDocument =
  '  query columnFeed($filter: ColumnFeedFilterInput, $page: Int, $limit: Int) {\n    columnFeed(filter: $filter, page: $page, limit: $limit) {\n      id\n      title\n      spot\n      tags\n      publishDateInMs\n      firebaseId\n      publishDate\n      url\n      author {\n        fullName\n        authorType\n        about\n        profilePhoto {\n          path\n          width\n          height\n          crops {\n            type\n            path\n            width\n            height\n          }\n        }\n      }\n    }\n  }\n';

/** One writer's columns of a date range. */
export const columnMonthDocument =
  'query columnFeed($filter: ColumnFeedFilterInput, $page: Int, $limit: Int) {\n  columnFeed(filter: $filter, page: $page, limit: $limit) {\n    id\n    title\n    spot\n    tags\n    publishDateInMs\n    firebaseId\n    publishDate\n    url\n    author {\n      id\n      fullName\n      authorType\n      about\n      profilePhoto {\n        path\n        width\n        height\n        crops {\n          type\n          path\n          width\n          height\n        }\n      }\n    }\n  }\n}\n';

/** The column detail list: the column asked for, then the latest others. */
export const latestColumnsStartingFromDocument =
  '  query latestColumnsStartingFrom($id: Int!, $page: Int, $limit: Int) {\n  latestColumnsStartingFrom(id:$id, page: $page, limit: $limit) {\n      id\n      title\n      spot\n      type\n      publishDate\n      publishDateInMs\n      firebaseId\n      author {\n        id\n        fullName\n        about\n        authorType\n        profilePhoto {\n          path\n          width\n          height\n          crops {\n            type\n            path\n            width\n            height\n          }\n        }\n      }\n      firstUrl\n      url\n      tags\n      podcastSource\n      cardsJson\n    }\n  }\n  ';

/** One column with its body, under the alias "newContent". */
export const newContentDocument =
  '    query ($id: Int!){\n      newContent:getContent(id:$id) {\n        id\n        title\n        spot\n        type\n        firstUrl\n        url\n        publishDate\n        publishDateInMs\n        firebaseId\n        tags\n         hasPodcast\n        author {\n          id\n          fullName\n          about\n          authorType\n          profilePhoto {\n            path\n            width\n            height\n            crops {\n              type\n              path\n              width\n              height\n            }\n          }\n        }\n         cardsJson\n       \n      }\n    }\n  ';
