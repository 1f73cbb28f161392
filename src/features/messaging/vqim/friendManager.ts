/** The member's friends' names and head images, loaded into the layer's name map. */
import { SESSION_TYPE_C2C } from './vqimServiceConfig'
import { errorText, kitFor, type VqimDeps } from './layerDeps'
import { friendListReply } from './webKitReplies'

export interface FriendManager {
  initInfoMapByMyFriends(cbOK?: () => void): void
}

/**
 * Answers arrive later through the kit's callbacks, so the name map is still unchanged when
 * `initInfoMapByMyFriends` returns.
 */
export function createFriendManager(d: VqimDeps): FriendManager {
  const cfg = d.config
  return {
    initInfoMapByMyFriends(cbOK) {
      const kit = kitFor(d, 'the friend list')
      if (!kit) return
      kit.getAllFriend(
        {
          From_Account: cfg.loginInfo.identifier,
          TimeStamp: 0,
          StartIndex: 0,
          GetCount: cfg.totalCount,
          LastStandardSequence: 0,
          TagList: ['Tag_Profile_IM_Nick', 'Tag_Profile_IM_Image'],
        },
        (raw) => {
          const { count, friends } = friendListReply(raw)
          if (count > 0) {
            // Keys join the session type and the account, as in `C2C_m2`; a repeated account
            // overwrites its earlier entry, and names of accounts missing from the answer stay.
            for (const f of friends) cfg.infoMap.set(`${SESSION_TYPE_C2C}_${f.account}`, { name: f.name, image: f.image })
          }
          // Runs after an empty list too, but not without the kit or after a failed request.
          cbOK?.()
        },
        (err) => d.log(errorText(err)),
      )
    },
  }
}
