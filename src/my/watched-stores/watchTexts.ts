// The fixed texts of the watched-store pages that the app strings do not hold.
export const WatchTexts = {
  groupLabel: '分组',
  ungrouped: '未分组',
  remark: '备注',
  editGroup: '编辑分组',
  groupTitle: '名称',
  groupDescription: '描述',
  saving: '保存中...',
  pickGroup: '选择收藏夹',
  watchedStores: '关注店铺',
  unfollow: '取消关注',
  unfollowQuestion: '确定取消关注吗？',
  deleteGroupTitle: '提示',
  deleteGroupQuestion: '该分组下所有关注商品都将被删除。确定要删除吗？',
  saveFailed: '保存失败，请稍后再试',
  deleteFailed: '删除失败，请稍后再试',
  loadFailed: '加载失败，请稍后再试',
  watchGone: '已不再关注该店铺，列表已刷新',
} as const;

/** The error's own text, as moving and unfollowing show it. */
export function errorText(error: unknown): string {
  if (error instanceof Error && error.message) return error.message;
  return String(error);
}
