/**
 * Builds the demo's fixed areas with their collection points nested inside them, so an area
 * without points carries an empty array rather than a missing field.
 */
export interface CollectionPoint {
  id: number
  name: string
}

/** An area opens collection ("is_open_collect") exactly when it has collection points. */
export interface Area {
  id: number
  name: string
  collectionPoints: CollectionPoint[]
}

/**
 * The literal is built anew on each call, so a caller that changes its list leaves the lists of
 * other callers as they were.
 */
export function seedAreas(): Area[] {
  return [
    {
      id: 1,
      name: '斗南片区',
      collectionPoints: [
        { id: 101, name: '斗南花卉市场东门集货点' },
        { id: 102, name: '斗南花卉市场西门集货点' },
      ],
    },
    {
      id: 2,
      name: '呈贡片区',
      collectionPoints: [
        { id: 201, name: '吴家营集货点' },
        { id: 202, name: '大渔集货点' },
        { id: 203, name: '七甸集货点' },
      ],
    },
    { id: 3, name: '晋宁片区', collectionPoints: [] },
    { id: 4, name: '嵩明片区', collectionPoints: [] },
    { id: 5, name: '通海片区', collectionPoints: [{ id: 501, name: '通海杨广集货点' }] },
    { id: 6, name: '大理片区', collectionPoints: [] },
  ]
}
