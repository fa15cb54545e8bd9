export { default as AreaComment } from './AreaComment';
export { default as CommentItem } from './CommentItem';
export { default as EvaluationSection } from './EvaluationSection';
export { default as ProductCommentRatting, filledStars } from './ProductCommentRatting';
