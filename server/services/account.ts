// Service `identity` (login, registration, the member record, operator token, anchor record, Taobao binding)
// and the share-visit upload of service `commodity`.
import { isMobile, userRecord, type Member } from '../accounts';
import { fail, ok, type ApiBody, type CallContext, type ServiceHandlers } from '../gateway/types';
import { avatarRefusal, genderRefusal, introductionRefusal, nameRefusal } from '../profileRules';
import type { GatewayState } from '../state';
import { accountStore } from './accountStore';

/**
 * Gives the handlers an object to read from whatever was sent: a missing body, an array or a bare
 * value becomes {}, so each field then reads as undefined.
 */
function fields(body: unknown): Record<string, unknown> {
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

/**
 * Strings are trimmed and numbers written out, so 13800000001 and " 13800000001 " read alike. Any
 * other type becomes "", which the callers treat as not given.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';
}

/** An invitation given as a member's code or as the inviter's mobile number. */
function inviterCode(state: GatewayState, invitation: string): string | undefined {
  // The form of the text decides the lookup. Either way the inviter's own code comes back, so
  // registration deals with codes alone: 13800000002 and 528163 name the same inviter.
  const inviter = isMobile(invitation) ? state.accounts.byMobile(invitation) : state.accounts.byInviteCode(invitation);
  return inviter?.uuCode;
}

function memberToken(state: GatewayState, m: Member): string {
  return state.tokens.issue(m.uuId, 'member');
}

/** Checks mobile and SMS code; the failure text, or "" when both pass. */
function codeError(state: GatewayState, mobile: string, validCode: unknown): string {
  // The order sets which message shows: a malformed number is reported before a missing code, and
  // a missing code before a wrong one.
  if (!isMobile(mobile)) return '请输入正确的手机号';
  if (!text(validCode)) return '请输入验证码';
  if (!state.smsCodeMatches(text(validCode))) return '验证码错误';
  return '';
}

/**
 * Answers the new member, or the refusal as text; callers tell them apart by typeof. It doesn't
 * check the mobile number or SMS code, so callers do that first.
 */
function registerNew(
  state: GatewayState,
  mobile: string,
  invitation: string,
  extra: { uuName?: string; wechatOpenId?: string } = {},
): Member | string {
  if (!invitation) return '请填写邀请码或邀请人手机号';
  const code = inviterCode(state, invitation);
  if (!code) return '邀请码不存在';
  return state.accounts.register(mobile, code, extra);
}

/**
 * Success means the number is free to register, so a known member gets a refusal here.
 */
function verifyPhone({ state, params }: CallContext): ApiBody {
  const mobile = text(params.id);
  if (!isMobile(mobile)) return fail('请输入正确的手机号');
  return state.accounts.byMobile(mobile) ? fail('该手机号已注册') : ok(null, '该手机号可以注册');
}

/**
 * Only the form of the number is checked, so registered and free numbers get the same answer.
 */
function sendLoginCode({ query }: CallContext): ApiBody {
  if (!isMobile(text(query.mobile))) return fail('请输入正确的手机号');
  return ok(null, '发送成功');
}

function loginByCode({ state, body }: CallContext): ApiBody {
  const f = fields(body);
  const mobile = text(f.mobile);
  const error = codeError(state, mobile, f.validCode);
  if (error) return fail(error);
  const known = state.accounts.byMobile(mobile);
  // An unknown number turns the login into a registration. For a known member the invitation is
  // never read, so a wrong one does no harm.
  const member = known ?? registerNew(state, mobile, text(f.invitationCode));
  if (typeof member === 'string') return fail(member);
  return ok(memberToken(state, member), known ? '登录成功' : '注册成功');
}

// A WeChat user completes the login with a phone number; the ticket ties that WeChat account to the member.
function loginApp({ state, body }: CallContext): ApiBody {
  const f = fields(body);
  const mobile = text(f.mobile);
  const error = codeError(state, mobile, f.validCode);
  if (error) return fail(error);
  const ticketId = text(f.ticket);
  const known = state.accounts.byMobile(mobile);
  // These checks repeat those of registerNew on purpose of order: redeeming uses the ticket up, so
  // a missing or unknown invitation must be refused first, leaving the ticket for another try.
  if (!known) {
    const invitation = text(f.invitationCode);
    if (!invitation) return fail('请填写邀请码或邀请人手机号');
    if (!inviterCode(state, invitation)) return fail('邀请码不存在');
  }
  // The ticket is optional here: without one the login goes on and ties no WeChat account. One
  // that is given but can't be redeemed stops the login.
  const ticket = ticketId ? state.wechat.redeem(ticketId) : undefined;
  if (ticketId && !ticket) return fail('微信授权已过期，请重新登录');
  if (known) {
    // Replaces the WeChat id the member had, if any.
    if (ticket) known.wechatOpenId = ticket.openId;
    return ok(memberToken(state, known), '登录成功');
  }
  const member = registerNew(state, mobile, text(f.invitationCode), ticket ? { wechatOpenId: ticket.openId } : {});
  if (typeof member === 'string') return fail(member);
  return ok(memberToken(state, member), '注册成功');
}

/**
 * Makes the handler for one kind of WeChat login. Only the app's handler checks oauthType; the
 * mini program's ignores it.
 */
function wechatCallback(kind: 'WECHAT_APP' | 'WECHAT_MP') {
  return ({ state, query }: CallContext): ApiBody => {
    if (kind === 'WECHAT_APP' && text(query.oauthType) !== kind) return fail('不支持的登录方式');
    const code = text(query.code);
    if (!code) return fail('微信授权失败');
    const result = state.wechat.authorise(code);
    // A WeChat user tied to a member gets a token at once. Anyone else gets code 1001 and a
    // ticket, to be sent back with a phone number to loginApp or loginMp.
    if ('member' in result) return ok({ token: memberToken(state, result.member) }, '登录成功');
    return { code: 1001, message: '新用户请先绑定手机号', data: { ticket: result.ticket } };
  };
}

// The mini program's phone number comes from WeChat unverified here, so it may only register a new number.
function loginMp({ state, body }: CallContext): ApiBody {
  const f = fields(body);
  const mobile = text(f.mobile);
  if (!isMobile(mobile)) return fail('请输入正确的手机号');
  // Without this refusal, naming a member's number would be enough to get that member's token, as
  // no SMS code is asked for here.
  if (state.accounts.byMobile(mobile)) return fail('该手机号已注册，请使用短信验证码登录');
  const invitation = text(f.invitationCode);
  if (!invitation) return fail('请填写邀请码或邀请人手机号');
  if (!inviterCode(state, invitation)) return fail('邀请码不存在');
  // Redeemed after the other checks, so their refusals leave the ticket usable. Unlike in
  // loginApp, a ticket is required.
  const ticket = state.wechat.redeem(text(f.ticket));
  if (!ticket) return fail('微信授权已过期，请重新登录');
  const member = registerNew(state, mobile, invitation, { wechatOpenId: ticket.openId, uuName: ticket.nickName });
  if (typeof member === 'string') return fail(member);
  return ok(memberToken(state, member), '注册成功');
}

/**
 * One endpoint reads and edits: PUT changes the record, any other method returns it.
 */
function userInfo(call: CallContext): ApiBody {
  const m = call.member!;
  if (call.req.method !== 'PUT') return ok(userRecord(m));
  const f = fields(call.body);
  // One field is changed per request, the first found in the order name, avatar, gender; others
  // sent with it are ignored. The value is stored only after its check passes.
  if ('name' in f) {
    const name = text(f.name);
    const refusal = nameRefusal(name);
    if (refusal) return fail(refusal);
    m.uuName = name;
  } else if ('avatar' in f) {
    const avatar = text(f.avatar);
    const refusal = avatarRefusal(avatar);
    if (refusal) return fail(refusal);
    m.uuAvatar = avatar;
  } else if ('gender' in f) {
    const gender = Number(f.gender);
    const refusal = genderRefusal(gender);
    if (refusal) return fail(refusal);
    m.uuGender = gender;
  } else {
    return fail('没有要修改的内容');
  }
  return ok(true, '修改成功');
}

function adminInfo({ member }: CallContext): ApiBody {
  const m = member!;
  // Null with a success code means "no operator", so the app can ask for any member.
  return ok(m.isOperator ? { uuCustomerId: m.uuId, roleCode: 2000, uuName: m.uuName + '的服务中心' } : null);
}

function setAdmin({ state, member }: CallContext): ApiBody {
  const m = member!;
  if (!m.isOperator) return fail('您还不是服务中心运营者');
  // A token of kind "sc", issued beside the member token the caller already holds.
  return ok(state.tokens.issue(m.uuId, 'sc'));
}

function anchorInfo(call: CallContext): ApiBody {
  const record = call.member!.anchor;
  if (call.req.method !== 'PUT') return ok(record ?? null);
  // An edit needs an existing application; a read without one answers null instead.
  if (!record) return fail('请先申请主播');
  const intro = text(fields(call.body).uuIntroduction);
  const refusal = introductionRefusal(intro);
  if (refusal) return fail(refusal);
  // The record belongs to the member object, so this assignment is the whole update.
  record.uuIntroduction = intro;
  return ok(true, '修改成功');
}

function tbUserInfo({ state, member }: CallContext): ApiBody {
  const binding = accountStore(state).taobao.get(member!.uuId);
  return ok(binding ? { uuRelationId: binding.uuRelationId } : null);
}

function tbBind({ state, member, query }: CallContext): ApiBody {
  const code = text(query.code);
  // Takes 4 to 64 letters, digits, underscores or hyphens; "abc" is too short.
  if (!/^[\w-]{4,64}$/.test(code)) return fail('淘宝授权失败，请重试');
  // The stand-in takes each authorisation code for one Taobao account.
  const binding = accountStore(state).bindTaobao(member!, code);
  // Text instead of a binding is a refusal, such as a Taobao account already bound to another
  // member.
  if (typeof binding === 'string') return fail(binding);
  return ok({ uuRelationId: binding.uuRelationId }, '绑定成功');
}

function tbUnbind({ state, member }: CallContext): ApiBody {
  const store = accountStore(state);
  // delete tells whether there was a binding, so no separate lookup is needed.
  if (!store.taobao.delete(member!.uuId)) return fail('尚未绑定淘宝账号');
  return ok(true, '解除绑定成功');
}

function spuShare({ state, member, body }: CallContext): ApiBody {
  const list = fields(body).addList;
  if (!Array.isArray(list) || list.length === 0) return fail('没有访问记录');
  // Visits are gathered here first and stored after the loop, so one bad item refuses the whole
  // upload and leaves nothing half recorded.
  const taken = [];
  for (const item of list) {
    const r = fields(item);
    // A long id may arrive as a bigint, which text() turns into ""; writing it out here keeps
    // every digit.
    const spuId = text(r.spuId) || (typeof r.spuId === 'bigint' ? String(r.spuId) : '');
    const spuType = Number(r.spuType);
    const shareType = Number(r.shareType);
    if (!spuId || ![1, 2].includes(spuType) || ![1000, 2000].includes(shareType)) return fail('访问记录不正确');
    const inviteCode = text(r.inviteCode);
    // inviteCode is left out, not stored as "", when the visit names no inviter.
    taken.push({
      memberId: member!.uuId,
      spuId,
      spuType,
      shareType,
      at: Date.now(),
      ...(inviteCode ? { inviteCode } : {}),
    });
  }
  accountStore(state).shareVisits.push(...taken);
  return ok(taken.length);
}

/**
 * The keys are the endpoint names that calls use, and some differ from the function names.
 */
export const accountHandlers: ServiceHandlers = {
  verifyPhone,
  sendLoginCode,
  loginByCode,
  login_APP: loginApp,
  callback_APP: wechatCallback('WECHAT_APP'),
  callback_MP: wechatCallback('WECHAT_MP'),
  login_MP: loginMp,
  getUserInfo: userInfo,
  getAdminInfo: adminInfo,
  setAdmin,
  getAnchorInfo: anchorInfo,
  tbUserInfo,
  tbBind,
  tbUnbind,
  spuShare,
};
