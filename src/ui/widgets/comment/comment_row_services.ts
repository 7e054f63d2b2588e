import { createContext, useContext } from 'react';
import { AppPlatform } from '../../../app/app_platform';
import { CommentDataProvider } from '../../../data/repository/social/providers/comment_data_provider';
import type { IdentityPort } from '../../../platform/cloud/cloud_ports';
import type { CommentLikeSource } from '../../../viewmodel/comment/comment_like_widget_view_model';

/** What the comment rows ask of the outside: who is signed in, and the reader's comment likes. */
export interface CommentRowServices {
  readonly identity: IdentityPort;
  readonly likes: CommentLikeSource;
}

/** Absent: the app's own identity service and comment provider. */
export const CommentRowServicesContext = createContext<CommentRowServices | undefined>(undefined);

// Asked for when used: the comment sheet's row services exist only once the social services are in.
const appRowServices: CommentRowServices = {
  get identity() {
    return AppPlatform.cloud.identity;
  },
  get likes() {
    return CommentDataProvider.instance;
  },
};

export function useCommentRowServices(): CommentRowServices {
  return useContext(CommentRowServicesContext) ?? appRowServices;
}
