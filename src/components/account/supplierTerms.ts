/** The name of the terms a supplier accepts when registering. */
export const TERMS = '《Velmora花卉供货商须知》'

export interface TermsSection {
  heading: string
  text: string
}

/** The terms themselves: what a supplier agrees to, in the words a supplier reads them. */
export const TERMS_INTRO = '注册成为Velmora平台供货商，即表示您已阅读并同意以下内容。'

export const TERMS_SECTIONS: readonly TermsSection[] = [
  {
    heading: '一、如实描述商品',
    text: '商品的名称、品种、颜色、等级（A–E）、开放度、数量和图片须与实物一致，不以次充好，不虚报库存。',
  },
  {
    heading: '二、按时送货入位',
    text: '按订单把货品送到平台指定的收货位，并在规定时间内扫码入位。迟到、缺货会被记录，并按平台规则处理。',
  },
  {
    heading: '三、质量与理赔',
    text: '验货发现质量问题、等级不符或数量短少时，平台可作降级、退货或理赔处理。相关记录可在应用内查看，有异议可提出申诉。',
  },
  {
    heading: '四、结算与提现',
    text: '货款按平台结算周期计入钱包，扣除运费、服务费和扣款后，可提现到已绑定的账户，以平台审核结果为准。',
  },
  {
    heading: '五、账号安全',
    text: '请妥善保管账号和密码，不转借他人。子账号由您创建和管理，其操作视为您本人的操作。发现异常请及时修改密码并联系平台。',
  },
]
