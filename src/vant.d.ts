// The widget kit's modules declare their components as global ones: loading its types
// gives every <van-…> tag in a template its props, whatever the build imported last.
import type {} from 'vant'
